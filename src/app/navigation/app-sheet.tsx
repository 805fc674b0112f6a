import {
  type CSSProperties,
  type PointerEvent,
  type ReactNode,
  use,
  useRef,
  useState,
} from 'react';
import { RouteContext } from './route-handle.ts';
import { appBottomBar } from './snack-bar-host.tsx';
import { useKeyboardInset } from './use-viewport-insets.ts';
import './app-sheet.css';

export interface AppSheetProps {
  readonly title: string;
  readonly children?: ReactNode;
}

/** How far (CSS px) or how fast (px per ms) a downward drag of the head must go to dismiss. */
const dismissDistance = 96;
const dismissSpeed = 0.6;

interface Drag {
  readonly pointer: number;
  readonly startY: number;
  lastY: number;
  lastTime: number;
  speed: number;
}

/**
 * The frame of a bottom sheet: handle, title and content that scrolls when taller than the room
 * left; kept above the on-screen keyboard. Dragging the head down dismisses the sheet.
 */
export function AppSheet({ title, children }: AppSheetProps) {
  const route = use(RouteContext);
  const keyboard = useKeyboardInset();
  const drag = useRef<Drag | undefined>(undefined);
  const [offset, setOffset] = useState(0);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (route === undefined || !event.isPrimary) return;
    event.currentTarget.setPointerCapture(event.pointerId);
    drag.current = {
      pointer: event.pointerId,
      startY: event.clientY,
      lastY: event.clientY,
      lastTime: event.timeStamp,
      speed: 0,
    };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (d === undefined || d.pointer !== event.pointerId) return;
    const elapsed = event.timeStamp - d.lastTime;
    if (elapsed > 0) d.speed = (event.clientY - d.lastY) / elapsed;
    d.lastY = event.clientY;
    d.lastTime = event.timeStamp;
    setOffset(Math.max(0, event.clientY - d.startY));
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (d === undefined || d.pointer !== event.pointerId) return;
    drag.current = undefined;
    const moved = event.clientY - d.startY;
    setOffset(0);
    if (
      event.type === 'pointerup' &&
      (moved > dismissDistance || (moved > 16 && d.speed > dismissSpeed))
    ) {
      route?.dismiss();
    }
  };

  const style = {
    '--app-sheet-keyboard': `${keyboard}px`,
    transform: offset > 0 ? `translateY(${offset}px)` : undefined,
    transition: offset > 0 ? 'none' : undefined,
  } as CSSProperties;
  return (
    <div className="app-sheet" style={style}>
      <div
        className="app-sheet__head"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
      >
        <div className="app-sheet__handle" />
        <h2 className="app-sheet__title">{title}</h2>
      </div>
      <div className="app-sheet__body">{children}</div>
    </div>
  );
}

/**
 * The bar of a sheet's main actions, the content's last part: it stays at the sheet's bottom,
 * in the window, while the content above it scrolls.
 */
export function AppSheetFooter({ children }: { readonly children?: ReactNode }) {
  return (
    <div className="app-sheet__footer" {...appBottomBar}>
      {children}
    </div>
  );
}
