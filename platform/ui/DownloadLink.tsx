import type { ReactNode } from 'react';

/**
 * Text as a data URI of the media type: every character but the unreserved ones percent-encoded from its UTF-8
 * bytes, so that "#", "%" and line breaks reach the file. Throws a URIError for text that is no valid UTF-16.
 */
export function textDataUri(mediaType: string, text: string): string {
  return `data:${mediaType},${encodeURIComponent(text)}`;
}

export interface DownloadLinkProps {
  /** The data URI (or any address) the link saves. */
  href: string;
  /** The name the browser saves the file under. */
  fileName: string;
  className?: string;
  children: ReactNode;
}

/** A link that saves its target as a file of the given name. */
export function DownloadLink({ href, fileName, className, children }: DownloadLinkProps) {
  return (
    <a href={href} download={fileName} className={className}>
      {children}
    </a>
  );
}
