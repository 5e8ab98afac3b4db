import type { ReactNode, SyntheticEvent } from 'react';
import { classNames } from '../../../../platform/ui';
import { useFocusReturn } from './focusReturn';
import './EditToggle.css';

/** Reported by a tap on the edit or cancel icon with its event; by some fields with no event. */
export type EditStateChange = (event?: SyntheticEvent) => void;

export interface EditToggleProps {
  isEditing: boolean;
  onEditStateChange?: EditStateChange;
  /** Shown while not editing; nothing shows (no edit icon either) while it is empty. */
  displayContent?: ReactNode;
  /** Shown while editing. */
  editableContent?: ReactNode;
  /** Only false hides the edit icon. */
  canEdit?: boolean;
  cssclasses?: string;
  /** Element id of what the icons act on, read after their names ("Edit", "Cancel"). */
  describedBy?: string;
  /** The close icon's name, for an editor that closing saves; "Cancel" without it. */
  closeLabel?: string;
}

const ignore: EditStateChange = () => {};

/**
 * Display content with an edit icon, or editor content with a cancel icon; the caller keeps the editing state.
 * An editor that closes with the focus in it hands the focus to the edit icon.
 */
export function EditToggle({ isEditing, onEditStateChange = ignore, displayContent, editableContent, canEdit, cssclasses, describedBy, closeLabel = 'Cancel' }: EditToggleProps) {
  const { opener, focusHandlers } = useFocusReturn(isEditing);
  return (
    <div className={classNames('edit-toggle', cssclasses)} {...focusHandlers}>
      {isEditing && editableContent ? (
        <div className="edit-toggle__editable-content">
          {editableContent}
          <button type="button" className="glyphicon glyphicon-remove-circle edit-toggle__icon cancel" aria-label={closeLabel} aria-describedby={describedBy} onClick={onEditStateChange} />
        </div>
      ) : null}
      {!isEditing && displayContent ? (
        <div className="edit-toggle__display-content">
          {displayContent}
          {canEdit !== false && (
            <button ref={opener} type="button" className="glyphicon glyphicon-pencil edit-toggle__icon edit" aria-label="Edit" aria-describedby={describedBy} onClick={onEditStateChange} />
          )}
        </div>
      ) : null}
    </div>
  );
}
