import type { ComponentType } from 'react';

import { ReadStoryPage } from '../src/pages/read_story_page';
import { ReadingMode } from '../src/pages/reading_mode';
import { WeeklyStoryPage } from '../src/pages/weekly_story_page';
import { ProviderRegistry } from '../src/provider/registry';
import type { ApiServices } from '../src/services/api_services';
import { renderTestStack, type Route, stub, TestStack } from './test_stack';

const SupportStub = stub('SupportPage');

/**
 * The reading screens on a real navigation stack: `tab` stands in the shell's place at the bottom of the stack
 * (the shell itself is left out), with the reader, the reading mode and the story of the week above it. The
 * holders come from `registry` (a fresh one sending through `api` when none is given), so a test can mount a
 * tab afresh over the same holders, as the shell does.
 */
export function renderHomeStack(
  api: ApiServices,
  tab: ComponentType,
  options: { routes?: Route[]; registry?: ProviderRegistry } = {},
) {
  return renderTestStack(
    options.registry ?? new ProviderRegistry(api),
    [{ name: 'HomeFeedPage' }, ...(options.routes ?? [])],
    <>
      <TestStack.Screen name="HomeFeedPage" component={tab} />
      <TestStack.Screen name="ReadStoryPage" component={ReadStoryPage} />
      <TestStack.Screen name="ReadingMode" component={ReadingMode} />
      <TestStack.Screen name="WeeklyStoryPage" component={WeeklyStoryPage} />
      <TestStack.Screen name="SupportPage" component={SupportStub} />
    </>,
  );
}
