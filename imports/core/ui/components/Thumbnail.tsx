import { Button } from './Button';
import './Thumbnail.css';

export interface ThumbnailProps {
  source: string;
  remove?: (source: string) => void;
}

/** An image, with a remove button when `remove` is given. */
export function Thumbnail({ source, remove }: ThumbnailProps) {
  return (
    <div className="thumbnail-container">
      <div className="thumbnail-container__thumbnail">
        <img className="thumbnail-container__thumbnail__img" src={source} alt="" />
      </div>
      {remove && (
        <Button
          label="remove"
          size="mini"
          style="danger"
          onClick={(event) => {
            // Removing never submits an enclosing form.
            event.preventDefault();
            remove(source);
          }}
        />
      )}
    </div>
  );
}
