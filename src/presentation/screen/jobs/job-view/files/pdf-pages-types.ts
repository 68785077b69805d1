export interface PdfPagesProps {
  /** The PDF's address; its file comes from the PDF file cache. */
  url: string;
  /** Saves the PDF; offered when its pages cannot be shown. */
  onDownload(): void;
}
