import { createElement, type ReactNode } from 'react';
import { classNames } from '../../../../platform/ui';
import { EditToggle, type EditToggleProps } from './EditToggle';
import './EditableField.css';

export interface EditableFieldProps extends EditToggleProps {
  label?: ReactNode;
  cssclasses?: string;
  /** Element name of the outer element. */
  htmlTag?: string;
}

/** A labelled row around an `EditToggle`. */
export function EditableField({ label, cssclasses, htmlTag = 'div', ...toggle }: EditableFieldProps) {
  return createElement(
    htmlTag,
    { className: classNames('editable-field', cssclasses) },
    label ? <div className="labels">{label}</div> : null,
    <div className="values">
      <EditToggle {...toggle} />
    </div>,
  );
}
