import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { AppColors, AppThemeProvider } from '../../src/meridova_ui/index.ts';
import { KitShowcase } from './kit-showcase.tsx';
import './kit-page.css';

// Test-only page showing every control and drawing of the kit; `?theme=dark` starts dark,
// `?splash` shows the splash alone.
function KitPage() {
  const params = new URLSearchParams(location.search);
  const [dark, setDark] = useState(params.get('theme') === 'dark');
  return (
    <AppThemeProvider colors={dark ? AppColors.dark : AppColors.light} root>
      <KitShowcase
        dark={dark}
        onToggleTheme={() => setDark((d) => !d)}
        splash={params.has('splash')}
      />
    </AppThemeProvider>
  );
}

const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <StrictMode>
      <KitPage />
    </StrictMode>,
  );
}
