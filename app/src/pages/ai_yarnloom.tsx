import { limits, storyGenres, storyLanguages, type StoryLanguage } from '@tellwick/contract';
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppText } from '../components/app_text';
import { HeaderWidget } from '../components/header_widget';
import { SvgIcon } from '../components/svg_icon';
import type { ScreenProps } from '../navigation/routes';
import { assetSource } from '../utils/assets';
import { AppColors } from '../utils/colors';
import { genrePictures } from '../utils/genre_pictures';
import { showDialog } from '../utils/messages';
import { Utils } from '../utils/utils';

const dimGrey = '#696969';

/** The screen on which the user asks for a new story: prompt, language and genre. */
export function AIYarnloom({ navigation }: ScreenProps<'AIYarnloom'>) {
  const [prompt, setPrompt] = useState('');
  const [selectedGenreIndex, setSelectedGenreIndex] = useState(0);
  const [selectedGenre, setSelectedGenre] = useState('');
  const [selectedLanguage, setSelectedLanguage] = useState<StoryLanguage>('English');

  const _selectLanguagePage = async () => {
    const language = await showDialog<StoryLanguage>(
      (close) => <LanguageListPage selectedLanguage={selectedLanguage} close={close} />,
      { dismissible: true, fullScreen: true },
    );
    if (language !== undefined) setSelectedLanguage(language);
  };

  const _generateStoryButton = () => {
    // Lengths count UTF-16 code units, as typed: spaces, line breaks and both halves of an emoji.
    if (prompt.length < limits.shortestPrompt) {
      Utils.toastMessage('Story prompt is empty or too short');
    } else if (prompt.length > limits.longestPrompt) {
      Utils.toastMessage(`Story prompt must be less then ${limits.longestPrompt} characters`);
    } else if (selectedGenre === '') {
      Utils.toastMessage('Select story genre');
    } else {
      navigation.push('ResultPage', { prompt, genre: selectedGenre, language: selectedLanguage });
    }
  };

  return (
    <SafeAreaView style={styles.screen}>
      <HeaderWidget title="Create story" showBackButton titleColor={AppColors.blackColor} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.promptBox}>
          <TextInput
            value={prompt}
            onChangeText={setPrompt}
            placeholder="Write a story about..."
            placeholderTextColor={AppColors.greyColor}
            multiline
            autoCorrect
            spellCheck
            textAlignVertical="top"
            selectionColor={AppColors.brandColor}
            cursorColor={AppColors.brandColor}
            style={styles.promptField}
            accessibilityLabel="Story prompt"
            testID="story_prompt"
          />
        </View>

        <AppText style={styles.label}>Choose your language</AppText>
        <Pressable
          style={({ pressed }) => [styles.languageField, pressed && styles.pressed]}
          onPress={() => void _selectLanguagePage()}
          accessibilityRole="button"
          accessibilityLabel={`Language: ${selectedLanguage}`}
          testID="language_field"
        >
          <AppText style={styles.languageText}>{selectedLanguage}</AppText>
          <SvgIcon path="assets/images/dropDownIcon.svg" width={24} height={24} tintColor={AppColors.blackColor} />
        </Pressable>

        <AppText style={styles.label}>Choose your story genre</AppText>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.genreRow}>
          {storyGenres.map((genre, index) => (
            <Pressable
              key={genre}
              style={({ pressed }) => [styles.genreCard, pressed && styles.pressed]}
              onPress={() => {
                setSelectedGenreIndex(index);
                setSelectedGenre(genre);
              }}
              accessibilityRole="button"
              accessibilityLabel={genre}
              accessibilityState={{ selected: index === selectedGenreIndex }}
              testID={`genre_${index}`}
            >
              <View style={[styles.genrePicture, index === selectedGenreIndex && styles.genreSelected]}>
                <Image
                  source={assetSource(genrePictures[genre])}
                  style={styles.genreImage}
                  contentFit="cover"
                  accessibilityLabel=""
                />
              </View>
              <AppText style={styles.genreName} numberOfLines={1}>
                {genre}
              </AppText>
            </Pressable>
          ))}
        </ScrollView>

        <Pressable
          style={({ pressed }) => [styles.generateButton, pressed && styles.pressed]}
          onPress={_generateStoryButton}
          accessibilityRole="button"
        >
          <AppText style={styles.generateText}>Generate Story</AppText>
        </Pressable>
      </ScrollView>
    </SafeAreaView>
  );
}

/** The full-screen list of languages; a tap returns the language, the close button returns nothing. */
export function LanguageListPage({
  selectedLanguage,
  close,
}: {
  selectedLanguage: StoryLanguage;
  close: (language?: StoryLanguage) => void;
}) {
  const _setColor = (language: string) => (language === selectedLanguage ? '#000000' : '#FFFFFF');
  return (
    <SafeAreaView style={styles.languagePage} testID="language_list">
      <ScrollView style={styles.languageList} contentContainerStyle={styles.languageListContent}>
        {storyLanguages.map((language) => (
          <Pressable
            key={language}
            style={[styles.languagePill, language === selectedLanguage && styles.languagePillSelected]}
            onPress={() => close(language)}
            accessibilityRole="button"
            accessibilityState={{ selected: language === selectedLanguage }}
          >
            <AppText style={[styles.languageEntry, { color: _setColor(language) }]}>{language}</AppText>
          </Pressable>
        ))}
      </ScrollView>
      <Pressable
        style={({ pressed }) => [styles.closeButton, pressed && styles.pressed]}
        onPress={() => close()}
        accessibilityRole="button"
        accessibilityLabel="Close"
      >
        <SvgIcon path="assets/images/closeIcon.svg" width={24} height={24} tintColor="#FFFFFF" />
      </Pressable>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F2F2F2' },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  pressed: { opacity: 0.7 },
  promptBox: { height: 100, backgroundColor: '#FFFFFF', borderRadius: 12, paddingHorizontal: 12, paddingVertical: 8 },
  promptField: {
    flex: 1,
    fontSize: 16,
    fontFamily: 'ProductSans',
    color: AppColors.blackColor,
    padding: 0,
  },
  label: { color: AppColors.blackColor, fontSize: 16, marginTop: 20, marginBottom: 10 },
  languageField: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 14,
  },
  languageText: { fontSize: 16, color: AppColors.blackColor },
  genreRow: { gap: 12, paddingVertical: 4 },
  genreCard: { alignItems: 'center', minWidth: 100 },
  genrePicture: { borderRadius: 12, borderWidth: 2, borderColor: 'transparent', overflow: 'hidden' },
  genreSelected: { borderColor: AppColors.brandColor },
  genreImage: { width: 96, height: 100 },
  genreName: { color: dimGrey, fontSize: 14, marginTop: 6, textAlign: 'center' },
  generateButton: {
    marginTop: 32,
    backgroundColor: AppColors.brandColor,
    borderRadius: 999,
    paddingVertical: 14,
    alignItems: 'center',
  },
  generateText: { color: '#FFFFFF', fontSize: 16 },
  languagePage: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.7)', alignItems: 'center' },
  languageList: { flex: 1, alignSelf: 'stretch' },
  languageListContent: { alignItems: 'center', paddingVertical: 24, gap: 8 },
  languagePill: { borderRadius: 999, paddingHorizontal: 20, paddingVertical: 6, backgroundColor: 'transparent' },
  languagePillSelected: { backgroundColor: '#FFFFFF' },
  languageEntry: { fontSize: 22, textAlign: 'center' },
  closeButton: {
    width: 56,
    height: 56,
    borderRadius: 28,
    borderWidth: 2,
    borderColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 16,
  },
});
