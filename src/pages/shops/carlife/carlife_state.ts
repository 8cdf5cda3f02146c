/** What the goods page holds besides its lists: whether the search field has the focus. */
export class CarlifeState {
  searchFocused = false;
}
