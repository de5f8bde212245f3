/*
 * Shows the review summary followed by one card per review, and lets an admin publish or hide each
 * one. Both actions go through one write action that sends the review's id, the new status and a
 * reply text; publishing first asks for the reply in a sheet, hiding does not. The cards hold no
 * state of their own: they draw what the query returned and call back into the screen.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import StarBorder from '@mui/icons-material/StarBorder';
import { PageAppBar } from '../../ui/navigation/PageAppBar';
import { useAppScreen } from '../../core/state/app-screen';
import { translate } from '../../core/text/translate';
import { useIsMounted } from '../../ui/dialogs/is-mounted';
import { useWriteAction } from '../../ui/dialogs/write-action';
import { FieldKind } from '../../ui/forms/form-fields';
import { showFormSheet } from '../../ui/forms/show-form-sheet';
import { AsyncListView } from '../../ui/kit/AsyncListView';
import { useKitColors } from '../../ui/kit/kit-colors';
import { StatusPill } from '../../ui/kit/StatusPill';
import { SurfaceCard } from '../../ui/kit/SurfaceCard';
import { StarRating } from '../../ui/painters/StarRating';
import { adminReviewsQuery, formatAverage, moderateReview, summaryStars, type ReviewItem, type ReviewSummary } from '../queries/reviews';
import { StatusColors } from '../../ui/format/status-colors';

/**
 * Labels are kept here as untranslated keys and translated when a pill is drawn, so they follow
 * the language in use at that moment instead of the one at module load.
 */
const kStatusStyles: Readonly<Record<string, readonly [label: string, color: string]>> = {
  published: ['Published', StatusColors.green],
  hidden: ['Hidden', StatusColors.slate],
};
/**
 * Used for every status missing from the table above, not for one particular code.
 */
const kWaitingStyle = ['Waiting', StatusColors.amber] as const;

/**
 * Gives a status its translated pill label and colour: 'hidden' yields the slate "Hidden", an
 * unlisted code the amber "Waiting". The own-property check matters because a plain lookup of a
 * word such as 'constructor' would find an inherited member, and unpacking that as a pair would
 * fail.
 */
export function reviewStatusStyle(status: string): readonly [label: string, color: string] {
  const [label, color] = Object.hasOwn(kStatusStyles, status) ? kStatusStyles[status] : kWaitingStyle;
  return [translate(label), color];
}

export function ReviewsScreen() {
  const { services } = useAppScreen();
  const isMounted = useIsMounted();
  const api = services.api.adminSettingsApi;
  // Shared by publish and hide; the status in the arguments decides both what is sent and which
  // success message appears.
  const moderate = useWriteAction({
    write: ({ review, status, reply }: { review: ReviewItem; status: 'published' | 'hidden'; reply: string }) =>
      moderateReview(api, review.id, status, reply),
    successMessage: (_reply, { status }) => translate(status === 'published' ? 'Published' : 'Hidden'),
  });

  // The sheet starts with the stored reply, so publishing without touching the field sends the
  // same text again, and clearing it sends an empty reply.
  const publish = async (review: ReviewItem) => {
    const values = await showFormSheet(
      [{ key: 'reply', label: translate('Public reply (optional)'), kind: FieldKind.multiline, initial: review.reply }],
      translate('Publish review'),
      { submitLabel: translate('Publish') },
    );
    // A null result means the sheet was dismissed, which must not publish. An empty reply is
    // different: the field is optional, so it continues to the write.
    if (values === null || !isMounted()) return;
    // The sheet's values are untyped, so anything other than a string is sent as an empty reply.
    const reply = typeof values.reply === 'string' ? values.reply : '';
    await moderate.run({ review, status: 'published', reply });
  };

  // Hiding keeps the reply, so publishing again offers it as it was.
  const hide = (review: ReviewItem) => moderate.run({ review, status: 'hidden', reply: review.reply });

  return (
    <Box data-testid="reviews">
      <PageAppBar title={translate('Reviews')} />
      <AsyncListView
        query={adminReviewsQuery}
        emptyIcon={StarBorder}
        itemBuilder={(summary) => [
          <SummaryCard key="summary" summary={summary} />,
          ...summary.items.map((review) => (
            <ReviewCard key={review.id} review={review} onPublish={() => void publish(review)} onHide={() => void hide(review)} />
          )),
        ]}
      />
    </Box>
  );
}

/**
 * The average appears twice, as formatted text and as stars, each through its own helper from the
 * reviews query module. The counts come from the summary itself and are not recounted from the
 * listed items.
 */
function SummaryCard({ summary }: { summary: ReviewSummary }) {
  const { muted } = useKitColors();
  return (
    <Box sx={{ mb: 1.5 }}>
      <SurfaceCard testId="review-summary">
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
          <Typography variant="h3" component="div" data-testid="review-average">{formatAverage(summary.average)}</Typography>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <StarRating rating={summaryStars(summary.average)} size={24} />
            <Box sx={{ color: muted, fontSize: 14 }}>
              {translate('{a} published, {b} waiting', { a: summary.published, b: summary.pending })}
            </Box>
          </Box>
        </Box>
      </SurfaceCard>
    </Box>
  );
}

/**
 * The buttons depend on the raw status, not on the pill: a published review offers only Hide, a
 * hidden one only Publish, and any other status offers both. The reply block is left out when the
 * reply is empty, so no bare "Reply:" label appears.
 */
function ReviewCard({ review, onPublish, onHide }: { review: ReviewItem; onPublish: () => void; onHide: () => void }) {
  const { muted } = useKitColors();
  const [label, color] = reviewStatusStyle(review.status);
  return (
    <Box sx={{ mb: 1 }}>
      <SurfaceCard testId="review-card" label={review.guardian}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Box sx={{ flex: 1, minWidth: 0, fontWeight: 700, overflow: 'hidden', textOverflow: 'ellipsis' }}>{review.guardian}</Box>
          <StarRating rating={review.stars} />
          <StatusPill text={label} color={color} dense />
        </Box>
        <Box sx={{ mt: 0.75 }}>{review.text}</Box>
        {review.reply !== '' && (
          <Box data-testid="review-reply" sx={{ mt: 0.75, color: muted, fontStyle: 'italic' }}>
            {`${translate('Reply')}: ${review.reply}`}
          </Box>
        )}
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mt: 0.5 }}>
          {review.status !== 'published' && <Button sx={{ minHeight: 48 }} onClick={onPublish}>{translate('Publish')}</Button>}
          {review.status !== 'hidden' && <Button sx={{ minHeight: 48 }} onClick={onHide}>{translate('Hide')}</Button>}
        </Box>
      </SurfaceCard>
    </Box>
  );
}
