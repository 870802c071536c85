import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

// The search bar's own icons, drawn as the UI kit draws them but hidden from assistive
// technology: the buttons around them carry the names.
type IconProps = { size: number; color?: string };

function SearchIcon({ size, color }: IconProps) {
  return <MaterialCommunityIcons name="magnify" size={size} color={color} aria-hidden />;
}

function ClearIcon({ size, color }: IconProps) {
  return <MaterialCommunityIcons name="close" size={size} color={color} aria-hidden />;
}

/** Settings for the UI kit's search bar: these icons and the names of their buttons. */
export const searchBarAccessibility = {
  icon: SearchIcon,
  clearIcon: ClearIcon,
  searchAccessibilityLabel: 'Search',
  clearAccessibilityLabel: 'Clear search',
} as const;
