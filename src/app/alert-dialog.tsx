import { useEffect, useId, useRef, type ButtonHTMLAttributes, type ReactNode } from 'react';
import './alert-dialog.css';

interface AlertDialogProps {
  title?: ReactNode;
  content?: ReactNode;
  /** The buttons, in reading order; they line up at the end of the last row. */
  actions?: ReactNode;
  className?: string;
}

/** The standard dialog box: title, text and a row of buttons. Shown through `showDialog`. */
export function AlertDialog({ title, content, actions, className }: AlertDialogProps) {
  const titleId = useId();
  const contentId = useId();
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    box.current?.focus({ preventScroll: true });
  }, []);
  return (
    <div
      ref={box}
      role="alertdialog"
      aria-modal="true"
      aria-labelledby={title ? titleId : undefined}
      aria-describedby={content ? contentId : undefined}
      tabIndex={-1}
      className={`alert-dialog${className ? ` ${className}` : ''}`}
    >
      {title && (
        <h2 id={titleId} className="alert-dialog-title">
          {title}
        </h2>
      )}
      {content && (
        <div id={contentId} className="alert-dialog-content">
          {content}
        </div>
      )}
      {actions && <div className="alert-dialog-actions">{actions}</div>}
    </div>
  );
}

type ButtonProps = ButtonHTMLAttributes<HTMLButtonElement>;

/** A flat button in the primary colour. */
export function TextButton({ className, ...rest }: ButtonProps) {
  return <button type="button" className={`text-button${className ? ` ${className}` : ''}`} {...rest} />;
}

/** A button filled with the primary colour, for the main choice. */
export function FilledButton({ className, ...rest }: ButtonProps) {
  return <button type="button" className={`filled-button${className ? ` ${className}` : ''}`} {...rest} />;
}
