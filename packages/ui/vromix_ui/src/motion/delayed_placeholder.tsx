import { useEffect, useState, type ReactNode } from 'react';
import './motion.css';

/** How long a load may take before its placeholder appears. */
export const placeholderDelayMs = 500;

export interface DelayedPlaceholderProps {
  readonly children: ReactNode;
}

/** Shows its placeholder only once loading has taken half a second, so fast loads never flash it. */
export function DelayedPlaceholder({ children }: DelayedPlaceholderProps) {
  const [visible, setVisible] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setVisible(true), placeholderDelayMs);
    return () => clearTimeout(timer);
  }, []);
  return visible ? <div className="vx-delayed-placeholder">{children}</div> : null;
}
