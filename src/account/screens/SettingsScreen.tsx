/*
 * Draws the settings page: appearance, help, about and demo sections under one app bar. The theme
 * choice and the signed-in role are read from shared atoms, while changes go out through the app's
 * services, so the page keeps no state of its own. Plain tiles navigate by path. The tiles for the
 * welcome slides and the demo reset start async handlers, which do their work first and then
 * report by toast if the page is still mounted.
 */
import Box from '@mui/material/Box';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import BrightnessAuto from '@mui/icons-material/BrightnessAuto';
import DarkMode from '@mui/icons-material/DarkMode';
import Description from '@mui/icons-material/Description';
import Explore from '@mui/icons-material/Explore';
import Help from '@mui/icons-material/Help';
import Info from '@mui/icons-material/Info';
import LightMode from '@mui/icons-material/LightMode';
import PrivacyTip from '@mui/icons-material/PrivacyTip';
import RestartAlt from '@mui/icons-material/RestartAlt';
import Slideshow from '@mui/icons-material/Slideshow';
import Translate from '@mui/icons-material/Translate';
import { useAtomValue } from 'jotai';
import type { ReactElement } from 'react';
import { mapApiError } from '../../core/api/api-error';
import { LanguageSwitch } from '../../ui/kit/LanguageSwitch';
import { showRoleGuide } from '../../ui/dialogs/role-guide-request';
import { useAppNavigation } from '../../ui/navigation/navigation';
import { PageAppBar } from '../../ui/navigation/PageAppBar';
import { useAppScreen } from '../../core/state/app-screen';
import { sessionProvider } from '../../core/state/session';
import { themeModeProvider, ThemeModeSetting } from '../../core/state/theme-mode';
import { translate } from '../../core/text/translate';
import { showConfirmDialog } from '../../ui/dialogs/confirm-dialog';
import { showResultToast } from '../../ui/dialogs/result-toast';
import { useIsMounted } from '../../ui/dialogs/is-mounted';
import { MenuSection, MenuTile } from '../../ui/kit/MenuTile';
import { StaticTile } from '../components/StaticTile';

/**
 * The segments of the theme switch, in display order. The labels stay in English here and go
 * through translate at each render; translating them in this constant would fix them to the
 * language in force when the module loads.
 */
const kThemeSegments: readonly { readonly setting: ThemeModeSetting; readonly label: string; readonly icon: ReactElement }[] = [
  { setting: 'system', label: 'System', icon: <BrightnessAuto fontSize="small" /> },
  { setting: 'light', label: 'Light', icon: <LightMode fontSize="small" /> },
  { setting: 'dark', label: 'Dark', icon: <DarkMode fontSize="small" /> },
];

export function SettingsScreen() {
  const { services } = useAppScreen();
  const themeMode = useAtomValue(themeModeProvider);
  // With no signed-in user the role falls back to 'parent'. The value is used here just to pick
  // which guide the tour tile opens, so the fallback grants nothing.
  const role = useAtomValue(sessionProvider).user?.role ?? 'parent';
  const { push } = useAppNavigation();
  // Both handlers below ask this after their awaits, because the user can leave the page while a
  // write, a dialog or a reset is still running.
  const isMounted = useIsMounted();

  // Clears the stored 'onboarded' flag and then tells the user. The toast waits for the write, so
  // the slides are not promised before the flag has been saved.
  const showSlidesAgain = async () => {
    // Only the next sign-out shows them: the redirect reads the flag then.
    await services.prefs.setBool('onboarded', false);
    // Leaving the page during the write drops this message, but the flag is already stored and
    // still takes effect.
    if (isMounted()) showResultToast(translate('You will see them next time you sign out.'));
  };

  // Asks, resets, then reports. The reset itself does not depend on the page: once confirmed it
  // runs to its end even if the user walks away, and just the toasts are tied to the page being
  // mounted.
  const resetDemo = async () => {
    const confirmed = await showConfirmDialog(translate('Reset the demo data?'), {
      message: translate('Everything you changed in this demo will be lost.'),
    });
    // A declined dialog ends here, before the try block, so cancelling shows neither a success nor
    // an error toast.
    if (!confirmed) return;
    try {
      // The await inside the try matters: without it a failed reset would slip past the catch
      // below, and the success toast would appear while the reset was still running.
      await services.language.resetDemo();
      if (isMounted()) showResultToast(translate('Demo data reset'));
    } catch (error) {
      // The backend in use stays loaded; say that the reset did not happen.
      if (isMounted()) showResultToast(mapApiError(error).message, { isError: true });
    }
  };

  // The sections take their tiles as arrays, which is why each tile carries a key. The theme group
  // is controlled by the atom's value, so a press does not move the selection by itself; it moves
  // once the atom changes. Handlers that return a promise are called with void, since a click
  // handler's result is not awaited.
  return (
    <Box data-testid="settings">
      <PageAppBar title={translate('Settings')} />
      <Box sx={{ p: 2 }}>
        <MenuSection title={translate('Appearance')}>
          {[
            <StaticTile key="language" icon={Translate} title={translate('Language')}
              subtitle={translate('Changes brand, currency and sample data together')} trailing={<LanguageSwitch />} />,
            <Box key="theme" sx={{ py: 1.25, px: '4px' }}>
              <ToggleButtonGroup
                exclusive
                fullWidth
                size="small"
                color="primary"
                value={themeMode}
                aria-label={translate('Appearance')}
                // A press on the selected segment gives null: one segment always stays selected.
                onChange={(_e, value: ThemeModeSetting | null) => { if (value !== null) void services.themeMode.set(value); }}
              >
                {kThemeSegments.map(({ setting, label, icon }) => (
                  <ToggleButton key={setting} value={setting} sx={{ gap: 0.75, minHeight: 48, textTransform: 'none' }}>
                    {icon}
                    {translate(label)}
                  </ToggleButton>
                ))}
              </ToggleButtonGroup>
            </Box>,
          ]}
        </MenuSection>
        <MenuSection title={translate('Help')}>
          {[
            <MenuTile key="tour" icon={Explore} title={translate('Guided tour')} subtitle={translate('A quick walk through the app')}
              onClick={() => { void showRoleGuide(role); }} />,
            <MenuTile key="help" icon={Help} title={translate('Help centre')} onClick={() => push('/help')} />,
            <MenuTile key="slides" icon={Slideshow} title={translate('Show the welcome slides again')}
              onClick={() => { void showSlidesAgain(); }} />,
          ]}
        </MenuSection>
        <MenuSection title={translate('About')}>
          {[
            <MenuTile key="about" icon={Info} title={translate('About and contact')} onClick={() => push('/about')} />,
            <MenuTile key="terms" icon={Description} title={translate('Terms of service')} onClick={() => push('/page/terms')} />,
            <MenuTile key="privacy" icon={PrivacyTip} title={translate('Privacy policy')} onClick={() => push('/page/privacy')} />,
          ]}
        </MenuSection>
        <MenuSection title={translate('Demo')}>
          {[
            <MenuTile key="reset" icon={RestartAlt} title={translate('Reset the demo data')}
              subtitle={translate('Brings back the original sample data')} onClick={() => { void resetDemo(); }} />,
          ]}
        </MenuSection>
      </Box>
    </Box>
  );
}
