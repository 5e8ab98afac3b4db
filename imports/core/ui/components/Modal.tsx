import type { ReactNode } from 'react';
import { InlineSvg, ModalDialog } from '../../../../platform/ui';
import './Modal.css';

export interface ModalProps {
  /** Shown while true; the caller owns this state. */
  isOpen?: boolean;
  title?: string;
  /** The back arrow was tapped. */
  close?: () => void;
  /** Content of the bottom area. */
  submit?: ReactNode;
  contentLabel?: string;
  children?: ReactNode;
}

/** A dialog with a title bar and a back arrow; a tap on the overlay does nothing. */
export function Modal({ isOpen = false, title = 'Title', close, submit, contentLabel, children }: ModalProps) {
  return (
    <ModalDialog isOpen={isOpen} overlayClassName="modalOverlay" className="riloModal" contentLabel={contentLabel}>
      <div className="riloModal__content">
        <div className="riloModal__header">
          <button type="button" className="iconArrow arrowLeft" aria-label="Back" onClick={close}>
            <InlineSvg src="/img/icons/ui/arrow_back_primary.svg" />
          </button>
          <div className="riloModal__header__title">{title}</div>
          <div className="riloModal__header__balance" />
        </div>
        <div className="riloModal__body">
          <div className="riloModal__body__top">{children}</div>
          {submit && <div className="riloModal__body__bottom">{submit}</div>}
        </div>
      </div>
    </ModalDialog>
  );
}
