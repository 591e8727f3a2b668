/** A web view of one HTML document given as text. */
export interface HtmlDocumentViewProps {
  html: string;
  testID?: string;
}
