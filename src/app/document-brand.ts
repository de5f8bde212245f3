import { useEffect } from 'react';
import type { Theme } from '@mui/material/styles';
import type { Brightness } from './app-theme';

/** The page's title, language, bar colour and colour scheme follow the brand and the settings. */
export function useDocumentBrand(name: string, language: string, theme: Theme, brightness: Brightness): void {
  useEffect(() => {
    document.title = name;
  }, [name]);

  useEffect(() => {
    document.documentElement.lang = language;
  }, [language]);

  useEffect(() => {
    const meta = document.querySelector('meta[name="theme-color"]');
    meta?.setAttribute('content', theme.palette.scheme.scaffoldBackground);
    document.documentElement.style.colorScheme = brightness;
  }, [theme, brightness]);
}
