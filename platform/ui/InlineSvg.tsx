import { useEffect, useState } from 'react';
import { readSvg, type SvgImage } from './svg-markup';

const loaded = new Map<string, Promise<SvgImage | null>>();

// One request per address; a failed load is forgotten so that a later draw tries again.
function loadSvg(src: string): Promise<SvgImage | null> {
  let image = loaded.get(src);
  if (!image) {
    image = fetch(src)
      .then((response) => (response.ok ? response.text() : Promise.reject(new Error(`${response.status}`))))
      .then(readSvg)
      .catch(() => {
        loaded.delete(src);
        return null;
      });
    loaded.set(src, image);
  }
  return image;
}

export interface InlineSvgProps {
  /** Address of an SVG file of this site. */
  src: string;
  className?: string;
}

/** An SVG file drawn inline, so that the page's style sheet reaches its shapes. Empty until loaded. */
export function InlineSvg({ src, className }: InlineSvgProps) {
  const [shown, setShown] = useState<{ src: string; image: SvgImage | null }>();
  useEffect(() => {
    let current = true;
    void loadSvg(src).then((image) => {
      if (current) setShown({ src, image });
    });
    return () => {
      current = false;
    };
  }, [src]);
  const image = shown?.src === src ? shown.image : null;
  return (
    <svg
      {...image?.attributes}
      className={className}
      data-src={src}
      aria-hidden="true"
      focusable="false"
      dangerouslySetInnerHTML={{ __html: image?.markup ?? '' }}
    />
  );
}
