import { useEffect, useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { AppText } from '../components/app_text';
import { SvgIcon } from '../components/svg_icon';
import type { ScreenProps } from '../navigation/routes';
import { showConsentForm } from '../platform/consent';
import type { PicturePath } from '../utils/assets';
import { AppColors } from '../utils/colors';
import { log } from '../utils/log';
import { MyPref } from '../utils/my_pref';
import { settings } from '../utils/settings';
import { BookmarkStoryPage } from './bookmark_story_page';
import { HomePage } from './home_page';
import { useKeepLibraryInStep } from './keep_library_in_step';
import { useLastStoryOffer } from './last_story_offer';
import { SavedStories } from './saved_stories';
import { SettingsPage } from './settings_page';

/** One item of the bottom navigation bar. */
export interface BottomNavModel {
  iconAsset: PicturePath;
  label: string;
}

const tabs: readonly (BottomNavModel & { screen: ComponentType })[] = [
  { iconAsset: 'assets/images/discoverIcon.svg', label: 'Favourite', screen: BookmarkStoryPage },
  { iconAsset: 'assets/images/homeIcon.svg', label: 'home', screen: HomePage },
  { iconAsset: 'assets/images/savedIcon.svg', label: 'Saved', screen: SavedStories },
  { iconAsset: 'assets/images/settingsIcon.svg', label: 'Settings', screen: SettingsPage },
];

const barHeight = 56;
const barRadius = 10;
const barColor = '#1F2C34';
const middleGap = 72;
const createButtonSize = 56;
const notchRadius = createButtonSize / 2 + 4;
const highlightedColor = '#FFFFFF';
const idleColor = '#9E9E9E';

/** The bar's outline: a rectangle with rounded outer corners and a round notch for the create button. */
function barPath(width: number): string {
  const r = barRadius;
  const h = barHeight;
  const mid = width / 2;
  return [
    `M0 ${r}`,
    `A${r} ${r} 0 0 1 ${r} 0`,
    `H${mid - notchRadius}`,
    `A${notchRadius} ${notchRadius} 0 0 0 ${mid + notchRadius} 0`,
    `H${width - r}`,
    `A${r} ${r} 0 0 1 ${width} ${r}`,
    `V${h - r}`,
    `A${r} ${r} 0 0 1 ${width - r} ${h}`,
    `H${r}`,
    `A${r} ${r} 0 0 1 0 ${h - r}`,
    'Z',
  ].join(' ');
}

async function saveGdprDecision(decision: boolean): Promise<void> {
  await MyPref.setGdprDecision(decision);
}

async function showGdprDialog(): Promise<void> {
  const decision = await showConsentForm({ isForTest: true, testDeviceId: settings.consentTestDeviceId });
  await saveGdprDecision(decision);
}

/** Asks for the consent form on every creation of the shell; what was stored before changes nothing. */
async function checkGdprDecision(): Promise<void> {
  await MyPref.getGdprDecision();
  await showGdprDialog();
}

/** The signed-in user's main screen: four tabs behind a notched bar with the create button in its middle. */
export function HomeFeedPage({ navigation }: ScreenProps<'HomeFeedPage'>) {
  const [selectedIndex, setSelectedIndex] = useState(1);
  const [highlightedIndex, setHighlightedIndex] = useState(1);
  const [barWidth, setBarWidth] = useState(0);
  const insets = useSafeAreaInsets();

  useEffect(() => {
    checkGdprDecision().catch((error: unknown) => log('Consent decision not stored:', error));
  }, []);
  useKeepLibraryInStep(navigation);
  useLastStoryOffer(navigation);

  const _onIconPressed = (index: number) => setSelectedIndex(index);
  const onItemTap = (index: number) => {
    setHighlightedIndex(index);
    _onIconPressed(index);
  };

  const Screen = tabs[selectedIndex].screen;
  const item = (index: number) => {
    const { iconAsset, label } = tabs[index];
    const color = index === highlightedIndex ? highlightedColor : idleColor;
    return (
      <Pressable
        key={label}
        style={styles.item}
        onPress={() => onItemTap(index)}
        accessibilityRole="tab"
        accessibilityLabel={label}
        accessibilityState={{ selected: index === highlightedIndex }}
      >
        <SvgIcon path={iconAsset} width={32} height={30} tintColor={color} />
        <AppText style={[styles.label, { color }]}>{label}</AppText>
      </Pressable>
    );
  };

  return (
    <View style={styles.screen}>
      {/* The status bar is see-through from the splash on: the tab's screen starts below it. */}
      <View style={[styles.body, { paddingTop: insets.top }]}>
        <Screen key={selectedIndex} />
      </View>
      <View style={{ paddingBottom: insets.bottom }}>
        <View
          style={styles.bar}
          onLayout={(event: LayoutChangeEvent) => setBarWidth(event.nativeEvent.layout.width)}
          accessibilityRole="tablist"
        >
          {barWidth > 0 && (
            <Svg style={StyleSheet.absoluteFill} width={barWidth} height={barHeight}>
              <Path d={barPath(barWidth)} fill={barColor} />
            </Svg>
          )}
          <View style={styles.side}>{[0, 1].map(item)}</View>
          {/* Between the two halves, as it stands on the screen, so Tab reaches it in that order too. */}
          <Pressable
            style={({ pressed }) => [styles.createButton, pressed && styles.createButtonPressed]}
            onPress={() => navigation.push('AIYarnloom')}
            accessibilityRole="button"
            accessibilityLabel="Create story"
          >
            <SvgIcon path="assets/images/plusIcon.svg" width={24} height={24} tintColor="#FFFFFF" />
          </Pressable>
          <View style={{ width: middleGap }} />
          <View style={styles.side}>{[2, 3].map(item)}</View>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bar: { height: barHeight, flexDirection: 'row', alignItems: 'stretch' },
  side: { flex: 1, flexDirection: 'row' },
  item: { flex: 1, alignItems: 'center', paddingTop: 5 },
  label: { fontSize: 12 },
  createButton: {
    position: 'absolute',
    zIndex: 1,
    top: -createButtonSize / 2,
    left: '50%',
    marginLeft: -createButtonSize / 2,
    width: createButtonSize,
    height: createButtonSize,
    borderRadius: createButtonSize / 2,
    backgroundColor: AppColors.brandColor,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    boxShadow: '0px 3px 6px rgba(0, 0, 0, 0.35)',
  },
  createButtonPressed: { opacity: 0.85 },
});
