/*
 * Collects a star rating and a text about the centre and sends them as one review. The page owns
 * both values and passes the rating down to StarRatingInput, which reports taps back through
 * onChange. The write action reads the values of the current render, and on success it thanks the
 * parent and closes the page.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import StarOutlineRounded from '@mui/icons-material/StarOutlineRounded';
import StarRounded from '@mui/icons-material/StarRounded';
import { useLeaveGuard } from '../../ui/navigation/leave-guard';
import { PageAppBar } from '../../ui/navigation/PageAppBar';
import { useAppScreen } from '../../core/state/app-screen';
import { translate } from '../../core/text/translate';
import { useWriteAction } from '../../ui/dialogs/write-action';
import { sendCentreReview } from '../queries/reviews';
import { StatusColors } from '../../ui/format/status-colors';

const kStarColor = StatusColors.gold;

/** Five tappable stars; the owner keeps the value. */
export function StarRatingInput({ value, onChange }: { value: number; onChange: (stars: number) => void }) {
  return (
    <Box role="radiogroup" sx={{ display: 'flex', justifyContent: 'center' }}>
      {[1, 2, 3, 4, 5].map((n) => {
        // Filling is cumulative but the checked state is not: with a value of 3, stars 1 to 3 are
        // filled, while only star 3 is announced as checked, as a radio group needs.
        const Icon = n <= value ? StarRounded : StarOutlineRounded;
        return (
          <Tooltip key={n} title={String(n)}>
            <IconButton
              role="radio"
              aria-checked={n === value}
              aria-label={String(n)}
              data-filled={n <= value}
              onClick={() => onChange(n)}
              sx={{ width: 56, height: 56 }}
            >
              <Icon sx={{ fontSize: 38, color: kStarColor }} />
            </IconButton>
          </Tooltip>
        );
      })}
    </Box>
  );
}

export function CentreReviewScreen() {
  const { services } = useAppScreen();
  // The rating starts at five stars and each tap sets 1 to 5, so it is never empty or zero.
  const [stars, setStars] = useState(5);
  const [text, setText] = useState('');
  // Only typed text turns the leave guard on; a changed star rating alone can be left without a
  // question.
  useLeaveGuard(text.trim() !== '');

  // One review per tap; a refusal keeps the page open with what was written.
  const review = useWriteAction({
    // The text is trimmed but not required, so a rating can go out with an empty text.
    write: () => sendCentreReview(services.api.parentApi, stars, text.trim()),
    successMessage: translate('Thank you! The director moderates reviews before publishing.'),
    popOnSuccess: true,
  });

  return (
    <Box data-testid="centre-review">
      <PageAppBar title={translate('Review the centre')} />
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Typography variant="h6" component="p" sx={{ fontWeight: 800 }}>{translate('How is your experience?')}</Typography>
        <StarRatingInput value={stars} onChange={setStars} />
        <TextField
          label={translate('Your review')}
          value={text}
          onChange={(e) => setText(e.target.value)}
          multiline
          minRows={3}
          maxRows={6}
        />
        <Button variant="contained" disabled={review.busy} onClick={() => { void review.run(); }} sx={{ minHeight: 48 }}>
          {translate('Send review')}
        </Button>
      </Box>
    </Box>
  );
}
