/*
 * Wraps a text area in a list with an optional header and a footer, handing its changes to the
 * host without keeping the text.
 */
import { t } from '../../../platform/i18n';
import { TableList, TableListFooter, TableListHeader, TableListRow, TextArea } from '../../core/ui/components';

export interface SuggestionProps {
  /**
   * Without a title the header is left out and the placeholder names the text area for screen
   * readers.
   */
  title?: string;
  placeholder?: string;
  /**
   * The default is looked up at each render, not at module load.
   */
  footer?: string;
  onChange: (text: string) => void;
}

/** A free-text note for the analysts, with a word on who reads it. */
export function Suggestion({ title, placeholder, footer = t('events.feedback.help'), onChange }: SuggestionProps) {
  return (
    <div className="suggestion">
      <TableList>
        {title && <TableListHeader title={title} theme="transparent" />}
        <TableListRow theme="transparent">
          <TextArea placeholder={placeholder} ariaLabel={title ?? placeholder} onChange={onChange} />
        </TableListRow>
        <TableListFooter isMuted={false} content={<p className="suggestion__footer">{footer}</p>} />
      </TableList>
    </div>
  );
}
