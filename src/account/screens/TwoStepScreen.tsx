import { useRef, useState, type FormEvent } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import Shield from '@mui/icons-material/Shield';
import { mapApiError } from '../../core/api/api-error';
import { useAppNavigation } from '../../ui/navigation/navigation';
import { PageAppBar } from '../../ui/navigation/PageAppBar';
import { useAppScreen } from '../../core/state/app-screen';
import { translate } from '../../core/text/translate';
import { showResultToast } from '../../ui/dialogs/result-toast';
import { useIsMounted } from '../../ui/dialogs/run-action';

/** The one code the demo backend accepts; shown as a hint since no message is really sent. */
export const kDemoCode = '907318';
const kCodeLength = 6;

export function TwoStepScreen({ challenge }: { challenge: string | null }) {
  const { services } = useAppScreen();
  const { go } = useAppNavigation();
  const isMounted = useIsMounted();
  const [code, setCode] = useState('');
  const [busy, setBusy] = useState(false);
  // The sixth digit submits by itself; a ref, not the state, so a fast second change
  // (a paste right after typing) finds the request already running and sends no second one.
  const running = useRef(false);

  const submit = async (typed: string) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await services.session.verifyTwoStep(challenge ?? '', typed.trim());
      if (isMounted()) go('/');
    } catch (error) {
      if (isMounted()) showResultToast(mapApiError(error).message, { isError: true });
    } finally {
      running.current = false;
      if (isMounted()) setBusy(false);
    }
  };

  const onChange = (value: string) => {
    setCode(value);
    if (value.length === kCodeLength) void submit(value);
  };

  const onSubmit = (event: FormEvent) => {
    event.preventDefault();
    void submit(code);
  };

  return (
    <Box data-testid="two-step">
      <PageAppBar title={translate('Two-step verification')} />
      <Box component="form" noValidate onSubmit={onSubmit}
        sx={{ p: 3, maxWidth: 440, mx: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: 2 }}>
        <Shield sx={{ fontSize: 64, color: 'primary.main', alignSelf: 'center' }} />
        <Typography sx={{ textAlign: 'center' }}>{translate('Enter the 6-digit code we sent you.')}</Typography>
        <TextField
          value={code}
          onChange={(e) => onChange(e.target.value)}
          autoComplete="one-time-code"
          helperText={
            <Box component="span" sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
              <span>{translate('Demo code: {c}', { c: kDemoCode })}</span>
              <span aria-hidden>{`${code.length}/${kCodeLength}`}</span>
            </Box>
          }
          slotProps={{
            htmlInput: {
              inputMode: 'numeric',
              maxLength: kCodeLength,
              'aria-label': translate('Enter the 6-digit code we sent you.'),
              style: { textAlign: 'center', fontSize: 26, fontWeight: 800, letterSpacing: 8 },
            },
            formHelperText: { component: 'div' } as object,
          }}
        />
        <Button type="submit" variant="contained" disabled={busy}>{translate('Verify')}</Button>
      </Box>
    </Box>
  );
}
