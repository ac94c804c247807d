/** One entry of a device page's section menu. */
export interface LittleMenuItem {
  /** A name by which the page can mark the entry (`active`). */
  id?: string;
  /** Message key. */
  title: string;
  icon?: string;
  /** The page's key of the section; the menu does not read it. */
  component?: string;
}
