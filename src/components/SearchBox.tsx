import { useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { AppIcon } from '@/components/AppIcon';
import { color, font } from '@/constants/palette';
import { MIN_TOUCH } from '@/constants/touch';
import { appService } from '@/services/appService';
import { recordMonitoringEvent } from '@/services/monitoringEvents';
import type { SearchSuggestion } from '@/services/records';
import { useAppSelector } from '@/store/hooks';
import { selectUser } from '@/store/selectors';

import { SEARCH_TEXT_MAX_LENGTH, SUGGESTION_PAUSE_MS, wantsSuggestions } from './searchQuery';
import { useNavigationHandle } from './useNavigationHandle';

export type SearchBoxProps = {
  /** Suggestions to lay over the screen, or nothing to close that list. */
  onSuggestions: (suggestions: readonly SearchSuggestion[] | undefined) => void;
};

/** The header's search field: suggestions after each pause in typing, results on submit. */
export function SearchBox({ onSuggestions }: SearchBoxProps) {
  const user = useAppSelector(selectUser);
  const navigation = useNavigationHandle();
  const [text, setText] = useState('');
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Counts pauses and submits, so that an answer overtaken by later typing is not shown.
  const generation = useRef(0);
  const mobile = user?.mobileno === undefined ? '' : String(user.mobileno);

  const cancelPause = () => {
    clearTimeout(timer.current);
    timer.current = undefined;
  };

  useEffect(() => cancelPause, []);

  const askSuggestions = (searchText: string) => {
    generation.current += 1;
    const asked = generation.current;
    if (!wantsSuggestions(searchText)) {
      onSuggestions(undefined);
      return;
    }
    // On a failure the list shown stays until the next pause or submit.
    void appService.search(searchText).then((result) => {
      if (!result.ok) {
        // Suggestions for an earlier text are not left standing under this one.
        if (asked === generation.current) onSuggestions(undefined);
        return;
      }
      recordMonitoringEvent('fuzzy_search', 'fuzzy search', { mobile, searchText });
      if (asked === generation.current) onSuggestions(result.answer.data);
    });
  };

  const changeText = (next: string) => {
    setText(next);
    cancelPause();
    timer.current = setTimeout(() => askSuggestions(next), SUGGESTION_PAUSE_MS);
  };

  const submit = () => {
    if (text === '') return;
    cancelPause();
    generation.current += 1;
    onSuggestions(undefined);
    setText('');
    // The results page asks for the term itself, so that it shows that term's results only.
    navigation.navigate('Searchpage', { term: text, subCatIndex: 0, catIndex: 0 });
  };

  return (
    <View style={styles.box}>
      <AppIcon name="search" size={20} color={color.productTextColor} />
      <TextInput
        style={styles.input}
        accessibilityLabel="Search"
        placeholder="Search"
        placeholderTextColor={color.productTextColor}
        value={text}
        onChangeText={changeText}
        onSubmitEditing={submit}
        returnKeyType="search"
        autoCorrect={false}
        autoCapitalize="none"
        submitBehavior="blurAndSubmit"
        maxLength={SEARCH_TEXT_MAX_LENGTH}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderRadius: 6,
    paddingHorizontal: 8,
    height: MIN_TOUCH,
  },
  // The most used control gets a whole finger's height; the inner padding keeps the text off the
  // field's edge (the browser draws its focus ring there).
  input: { flex: 1, height: MIN_TOUCH, marginLeft: 2, fontSize: 14, fontFamily: font, color: 'black', paddingVertical: 0, paddingHorizontal: 8 },
});
