export { filterSearchableItems, itemNamed, type DropdownItem } from './DropdownItem';
export {
  DropdownSearchField,
  SearchableDropdownField,
  type SearchableDropdownFieldProps,
} from './SearchableDropdownField';
export {
  SEARCH_HINT,
  SearchableItemList,
  type SearchableItemListProps,
} from './SearchableItemList';
export { dropdownListHeight, dropdownPlacement, shouldMoveAbove } from './placement';
