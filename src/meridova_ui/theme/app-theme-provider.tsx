import {
  type CSSProperties,
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { AppColors } from './app-colors.ts';
import { type AppTheme, buildAppTheme } from './app-theme.ts';
import { useReducedMotion } from './use-reduced-motion.ts';
import '../fonts/app-fonts.ts';
import './theme.css';

/** Length of the colour animation when the theme changes. */
export const themeAnimationMs = 200;

const ThemeContext = createContext<AppTheme | null>(null);

export interface AppThemeProviderProps {
  /** The set to show; a change animates towards it. */
  readonly colors: AppColors;
  /** Also put the variables on the document root, so portals and the page background follow. */
  readonly root?: boolean;
  readonly className?: string;
  readonly children?: ReactNode;
}

export function AppThemeProvider({
  colors,
  root = false,
  className,
  children,
}: AppThemeProviderProps) {
  const reducedMotion = useReducedMotion();
  const [shown, setShown] = useState(colors);
  const shownRef = useRef(colors);

  useEffect(() => {
    const from = shownRef.current;
    if (from === colors) return;
    const show = (next: AppColors) => {
      shownRef.current = next;
      setShown(next);
    };
    if (reducedMotion) {
      show(colors);
      return;
    }
    const start = performance.now();
    let frame = requestAnimationFrame(function step(now) {
      const t = Math.min(1, (now - start) / themeAnimationMs);
      show(t >= 1 ? colors : from.lerp(colors, t));
      if (t < 1) frame = requestAnimationFrame(step);
    });
    return () => cancelAnimationFrame(frame);
  }, [colors, reducedMotion]);

  const theme = useMemo(() => buildAppTheme(shown), [shown]);

  useLayoutEffect(() => {
    if (!root) return;
    const element = document.documentElement;
    for (const [name, value] of Object.entries(theme.cssVariables)) {
      element.style.setProperty(name, value);
    }
    element.dataset.theme = theme.brightness;
    element.style.colorScheme = theme.brightness;
  }, [root, theme]);

  return (
    <ThemeContext.Provider value={theme}>
      <div
        className={className ? `app-theme ${className}` : 'app-theme'}
        data-theme={theme.brightness}
        style={{ ...theme.cssVariables, colorScheme: theme.brightness } as CSSProperties}
      >
        {children}
      </div>
    </ThemeContext.Provider>
  );
}

/** The theme in effect; a view outside `AppThemeProvider` is a programming error. */
export function useAppTheme(): AppTheme {
  const theme = useContext(ThemeContext);
  if (!theme) throw new Error('useAppTheme called outside AppThemeProvider');
  return theme;
}

/** The current colour set (interpolated while the theme changes). */
export function useAppColors(): AppColors {
  return useAppTheme().colors;
}
