/*
 * A controlled search field: its text and busy sign come from props, and each action goes back
 * through a callback. Typing changes only the input; the keyboard's submit and the search icon
 * turn it into a query.
 */
import { StyleSheet } from 'react-native';
import Searchbar from 'react-native-paper/lib/module/components/Searchbar';

import { searchBarAccessibility } from '@/components/searchBarIcons';
import { useSearchFocusRing } from '@/components/searchFocusRing';

export interface SearchBarProps {
  searchInput: string;
  setSearchInput: (text: string) => void;
  setSearchQuery: (query: string) => void;
  setHasTyped: (hasTyped: boolean) => void;
  resetState: () => void;
  isLoading: boolean;
}

export function SearchBar({
  searchInput,
  setSearchInput,
  setSearchQuery,
  setHasTyped,
  resetState,
  isLoading,
}: SearchBarProps) {
  const { ringStyle, onFocus, onBlur } = useSearchFocusRing();
  return (
    <Searchbar
      {...searchBarAccessibility}
      testID="school-input"
      placeholder="Search"
      value={searchInput}
      onChangeText={setSearchInput}
      onSubmitEditing={({ nativeEvent }) => {
        // Only a submit from the keyboard sets this flag. The search icon leaves it alone, and the
        // reducer needs it to bring up the short-query message.
        setHasTyped(true);
        // Takes the text the field reports at the moment of submitting, not the one from the last
        // render.
        setSearchQuery(nativeEvent.text);
      }}
      onIconPress={() => setSearchQuery(searchInput)}
      onClearIconPress={resetState}
      loading={isLoading}
      autoCorrect={false}
      returnKeyType="search"
      style={[styles.bar, ringStyle]}
      onFocus={onFocus}
      onBlur={onBlur}
    />
  );
}

const styles = StyleSheet.create({
  bar: { width: '100%', marginVertical: 16 },
});
