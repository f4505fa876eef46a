/** A screen's one-key map of the records it shows: {"Items": list}. */
export interface ItemsHolder<T> {
  Items: T[];
}
