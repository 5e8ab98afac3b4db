import { createElement, useId, type ReactNode } from 'react';
import { classNames } from '../../../../platform/ui';
import { EditToggle, type EditToggleProps } from './EditToggle';
import './EditableField.css';

export interface EditableFieldProps extends EditToggleProps {
  label?: ReactNode;
  cssclasses?: string;
  /** Element name of the outer element. */
  htmlTag?: string;
  /** Shown, marked as no value, in place of a missing `displayContent`. */
  unsetText?: string;
  /** Element id of the label, by which the editor is named. */
  labelId?: string;
}

/** A labelled row around an `EditToggle`. */
export function EditableField({ label, cssclasses, htmlTag = 'div', unsetText, displayContent, labelId, ...toggle }: EditableFieldProps) {
  const ownId = useId();
  const labelElementId = labelId ?? ownId;
  const shown = displayContent ?? (unsetText === undefined ? undefined : <span className="editable-field__no-value">{unsetText}</span>);
  return createElement(
    htmlTag,
    { className: classNames('editable-field', cssclasses) },
    label ? (
      <div className="labels" id={labelElementId}>
        {label}
      </div>
    ) : null,
    <div className="values">
      <EditToggle {...toggle} displayContent={shown} describedBy={label ? labelElementId : undefined} />
    </div>,
  );
}
