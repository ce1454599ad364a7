import { StyleSheet, TextInput, View } from 'react-native'

import searchIcon from '../../assets/icons/search.png'
import { Colors } from '../../constants/Colors'
import { Picture } from '../../platform/picture'

export type SearchBarProps = {
  placeholder: string
  /** Called at once with the field's whole text after every change. */
  handleKeywordChange: (text: string) => unknown
}

/** A search field that keeps its own text and reports every change of it to the caller. */
export function SearchBar({ placeholder, handleKeywordChange }: SearchBarProps) {
  return (
    <View style={styles.row}>
      <Picture uri={searchIcon} resizeMode="contain" style={styles.icon} />
      <TextInput
        aria-label={placeholder}
        placeholder={placeholder}
        onChangeText={(text) => void handleKeywordChange(text)}
        selectionColor={Colors.primary}
        allowFontScaling={false}
        style={styles.field}
      />
    </View>
  )
}

const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 999,
    backgroundColor: Colors.input,
    paddingHorizontal: 14,
    paddingVertical: 6,
    marginVertical: 8,
  },
  icon: { width: 25, height: 25, marginRight: 8 },
  // A text field is some twenty letters wide of its own; it takes the room the row has left, however narrow.
  field: { flex: 1, minWidth: 0, fontFamily: 'Poppins-Regular', fontSize: 14, paddingVertical: 6, color: '#000' },
})

export default SearchBar
