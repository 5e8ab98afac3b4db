import { classNames } from '../../../../platform/ui';

export interface TestPassFailButtonProps {
  status: unknown;
  /** The larger look of the overall verdict. */
  summary?: boolean;
}

const PASS = new Set<unknown>([true, 'true', 'pass', 'PASS']);
const FAIL = new Set<unknown>([false, 'false', 'fail', 'FAIL']);

/** The status's badge: PASS, FAIL, or UNKNOWN for anything else. */
export function TestPassFailButton({ status, summary }: TestPassFailButtonProps) {
  const text = PASS.has(status) ? 'PASS' : FAIL.has(status) ? 'FAIL' : 'UNKNOWN';
  return <span className={classNames('passfail', text.toLowerCase(), summary && 'summary')}>{text}</span>;
}
