/*
 * Draws the search bar and the filter pills that stand above the messages. The search text and the
 * selection belong to the parent; a change is reported through a callback and comes back as a
 * prop. Typing calls setSearchInput alone, while submitting, the search icon and the clear icon
 * call setSearchQuery, so a search starts on request and not at each keystroke.
 */
import { StyleSheet, View } from 'react-native';
import Searchbar from 'react-native-paper/lib/module/components/Searchbar';

import { searchBarAccessibility } from '@/components/searchBarIcons';
import { useSearchFocusRing } from '@/components/searchFocusRing';

import type { SessionStudent } from '@/session/types';

import type { MessageFilter } from './activityStream';
import { filterOptions } from './messageFilters';
import { PillRow } from './PillRow';

export function Filters({
  setSearchInput,
  searchInput,
  setSearchQuery,
  selectedFilters,
  handleSelectFilter,
  selectedStudent,
}: {
  setSearchInput: (text: string) => void;
  searchInput: string;
  /**
   * Puts a search in force. Submitting passes the text of the native event, the icon passes
   * searchInput.
   */
  setSearchQuery: (text: string) => void;
  selectedFilters: MessageFilter[];
  handleSelectFilter: (name: MessageFilter) => void;
  /**
   * Undefined while no student is selected; filterOptions then gets no first name.
   */
  selectedStudent: SessionStudent | undefined;
}) {
  const { ringStyle, onFocus, onBlur } = useSearchFocusRing();
  return (
    <View style={styles.filters}>
      <Searchbar
        {...searchBarAccessibility}
        placeholder="Search"
        value={searchInput}
        onChangeText={setSearchInput}
        onSubmitEditing={({ nativeEvent }) => setSearchQuery(nativeEvent.text)}
        onIconPress={() => setSearchQuery(searchInput)}
        // The bar empties the text itself; the search in force goes with it.
        onClearIconPress={() => setSearchQuery('')}
        returnKeyType="search"
        style={[styles.search, ringStyle]}
        onFocus={onFocus}
        onBlur={onBlur}
        inputStyle={styles.input}
        iconColor="#63717E"
        placeholderTextColor="#63717E"
      />
      <PillRow
        options={filterOptions(selectedStudent?.student.attributes.firstName)}
        selected={selectedFilters}
        onPress={handleSelectFilter}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  filters: { backgroundColor: '#FFFFFF', paddingTop: 16 },
  search: { minHeight: 44, backgroundColor: '#E8EAEC', marginHorizontal: 16, marginBottom: 16 },
  input: { color: '#63717E', minHeight: 44 },
});
