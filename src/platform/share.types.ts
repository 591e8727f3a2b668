/** What the system share sheet is given. */
export interface ShareContent {
  message: string;
  /** Empty for a text without a link. */
  url: string;
  /** The sheet's title where the platform shows one. */
  title: string;
}
