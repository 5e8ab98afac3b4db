/*
 * Shows a document's tags as chips and, on request, an adder that opens into a one-field form. The
 * tags are not copied into state here: they are read from the context on each render, and changes
 * go out through the context's own methods, so a chip appears or goes when the component renders
 * again with a changed list. Local state covers the adder alone: whether it is open and what has
 * been typed.
 */
import { useId, useState, type FormEvent } from 'react';
import { classNames } from '../../../../platform/ui';
import { Button, EditToggle, TableList, TableListRow } from '../../../core/ui/components';
import { MAX_TAG_LENGTH, tagToAdd } from './tag-text';
import './tags.css';

/** A document with tags: a Property or a User. */
export interface Tagged {
  /**
   * May be absent, which shows the same as an empty list.
   */
  tags?: string[];
  addTag(tag: string): void;
  removeTag(tag: string): void;
}

export interface TagsProps {
  context: Tagged;
  /**
   * Off by default; the second row then carries its label alone.
   */
  includeAdd?: boolean;
  /** Style class of the adder's area. */
  addStyle?: string;
  /** Style class of the tag list's area. */
  tagsStyle?: string;
}

/** The console's style classes for the tag list and the adder. */
export const TAG_LIST_STYLE = 'admin-tags__list';
export const TAG_ADD_STYLE = 'admin-tags__add';

/**
 * Ordinary blanks at the edges of a list item collapse, so the chips pad the tag with non-breaking
 * ones.
 */
const NBSP = '\u00a0';

/** A document's tags as chips with a remove button each, and an adder. */
export function Tags({ context, includeAdd = false, addStyle, tagsStyle }: TagsProps) {
  const [isAdding, setAdding] = useState(false);
  const [typed, setTyped] = useState('');
  const labelId = useId();
  const tags = context.tags ?? [];

  // Without preventDefault the browser would submit the form and load a page. The adder closes and
  // empties whatever was typed: "  pilot " adds "pilot", while "   " closes it and adds nothing.
  const add = (event: FormEvent) => {
    event.preventDefault();
    const tag = tagToAdd(typed);
    setAdding(false);
    setTyped('');
    if (tag !== undefined) context.addTag(tag);
  };

  // Clears the text in both directions, so an entry abandoned on closing is not there at the next
  // opening.
  const toggleAdder = () => {
    setAdding(!isAdding);
    setTyped('');
  };

  return (
    <TableList>
      <TableListRow label=" " cssclasses={classNames('table-list__row white admin-tags__row', tags.length === 0 && 'admin-tags__row--empty')}>
        <ul className={classNames('admin-tags__chips', tagsStyle)} aria-label="Tags">
          {tags.map((tag) => (
            <li key={tag} className="admin-tags__chip">
              {`${NBSP}${tag}${NBSP}`}
              <button type="button" className="admin-tags__remove" aria-label={`Remove tag ${tag}`} onClick={() => context.removeTag(tag)}>
                X{' '}
              </button>
            </li>
          ))}
        </ul>
      </TableListRow>
      <TableListRow label={<span id={labelId}>Tags</span>} cssclasses="table-list__row white admin-tags__row">
        {includeAdd && (
          <div className={classNames('admin-tags__adder', addStyle)}>
            <EditToggle
              isEditing={isAdding}
              onEditStateChange={toggleAdder}
              describedBy={labelId}
              displayContent={<span>Add tag</span>}
              editableContent={
                <form className="admin-tags__form" onSubmit={add}>
                  <input
                    className="form-control"
                    aria-label="New tag"
                    placeholder="E.G. Acme Inc."
                    maxLength={MAX_TAG_LENGTH}
                    value={typed}
                    onChange={(event) => setTyped(event.target.value)}
                    autoFocus
                  />
                  <Button label="Add" style="primary" size="small" />
                </form>
              }
            />
          </div>
        )}
      </TableListRow>
    </TableList>
  );
}
