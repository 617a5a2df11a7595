import { HomePageProvider } from '../provider/home_page_provider';
import { ProviderRegistry } from '../provider/registry';

/** The state holders of one run of the app, made by the root before the navigation stack that shows them. */
export function createRegistry(): ProviderRegistry {
  return new ProviderRegistry();
}

/**
 * A signed-in user is on the way to the home shell: the catalogue is asked for now, while the splash still shows, so
 * that the home tab finds it fetched and read when it opens.
 */
export function startCatalogue(registry: ProviderRegistry): void {
  void registry.get(HomePageProvider).fetchData();
}
