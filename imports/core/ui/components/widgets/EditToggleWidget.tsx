import { useState, type ReactNode } from 'react';
import { useTracker } from '../../../../../platform/templates';
import { classNames } from '../../../../../platform/ui';
import { useFocusReturn } from '../focusReturn';
import '../EditToggle.css';
import './edit-toggle-widget.css';

/** A reactive flag shared with the including template. */
export interface EditState {
  get(): boolean;
  set(value: boolean): void;
}

export interface EditToggleWidgetProps {
  /** The shared editing flag; without it each instance keeps its own, starting closed. */
  editState?: EditState;
  /** Validation text shown under the editor. */
  fieldError?: string;
  cls?: string;
  /** The editor. */
  contentBlock?: ReactNode;
  /** The display. */
  elseBlock?: ReactNode;
}

function useEditing(shared: EditState | undefined): [boolean, (value: boolean) => void] {
  const [own, setOwn] = useState(false);
  const sharedValue = useTracker(() => shared?.get() ?? false, [shared]);
  return shared ? [sharedValue, (value) => shared.set(value)] : [own, setOwn];
}

/** Template widget `editToggle`: the display with an edit icon, or the editor with a cancel icon. */
export function EditToggleWidget({ editState, fieldError, cls, contentBlock, elseBlock }: EditToggleWidgetProps) {
  const [editing, setEditing] = useEditing(editState);
  const { opener, focusHandlers } = useFocusReturn(editing);
  return (
    <div className={classNames('edit-toggle', cls)} {...focusHandlers}>
      {editing ? (
        <>
          {contentBlock}
          <button type="button" className="glyphicon glyphicon-remove-circle edit-toggle-icon cancel" aria-label="Cancel" onClick={() => setEditing(false)} />
          {fieldError ? <div className="field-error">{fieldError}</div> : null}
        </>
      ) : (
        <>
          {elseBlock}
          <button ref={opener} type="button" className="glyphicon glyphicon-pencil edit-toggle-icon edit" aria-label="Edit" onClick={() => setEditing(true)} />
        </>
      )}
    </div>
  );
}
