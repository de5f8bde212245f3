/*
 * Asks for the two-step code and checks it against the challenge passed in. Typing the last
 * character and pressing the button both lead to the same write action, which holds the busy state
 * and refuses a second request while one is running. A success moves on to the home path; after a
 * refusal the typed code stays in the field for correction.
 */
import { useState, type FormEvent } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import Shield from '@mui/icons-material/Shield';
import { useAppNavigation } from '../../ui/navigation/navigation';
import { PageAppBar } from '../../ui/navigation/PageAppBar';
import { useAppScreen } from '../../core/state/app-screen';
import { translate } from '../../core/text/translate';
import { useWriteAction } from '../../ui/dialogs/write-action';

/** The one code the demo backend accepts; shown as a hint since no message is really sent. */
export const kDemoCode = '907318';
/**
 * Shared by the automatic submit, the input's maximum length and the counter, which have to agree
 * or a full field would not submit itself.
 */
const kCodeLength = 6;

export function TwoStepScreen({ challenge }: { challenge: string | null }) {
  const { services } = useAppScreen();
  const { go } = useAppNavigation();
  const [code, setCode] = useState('');
  // The sixth digit submits by itself; a fast second change (a paste right after typing) finds
  // the request already running and sends no second one.
  const verification = useWriteAction({
    // A missing challenge is sent as an empty text, leaving the refusal to the service. Trimming
    // happens just here, so the field keeps showing what was typed.
    write: (typed: string) => services.session.verifyTwoStep(challenge ?? '', typed.trim()),
    refresh: false,
    onSuccess: () => go('/'),
  });
  // This disables the button alone; the field stays editable during a request.
  const busy = verification.busy;

  // Takes the text as an argument because setCode does not change `code` until the next render: at
  // the sixth character `code` still holds five.
  const submit = (typed: string) => verification.run(typed);

  const onChange = (value: string) => {
    setCode(value);
    // Counts the raw text, blanks included: '90731' is just stored, '907318' is stored and sent.
    if (value.length === kCodeLength) void submit(value);
  };

  const onSubmit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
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
