/*
 * Lists fixed questions and answers as folding panels, with a chat button below them when the
 * business profile has a click-to-chat link. The topics are constant English texts that go through
 * translate at the moment they are drawn, so the list itself holds no translated text. The profile
 * atom supplies nothing but the chat link, and the tap is handed to the opener shared with the
 * about page. The topics are there whatever the profile contains.
 */
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import Chat from '@mui/icons-material/Chat';
import ExpandMore from '@mui/icons-material/ExpandMore';
import { useAtomValue } from 'jotai';
import { PageAppBar } from '../../ui/navigation/PageAppBar';
import { useAppScreen } from '../../core/state/app-screen';
import { businessProfileProvider } from '../../core/state/business-profile-state';
import { translate } from '../../core/text/translate';
import { SurfaceCard } from '../../ui/kit/SurfaceCard';
import { openChat } from './AboutContactScreen';

/** The fixed questions and answers, in English; both are translated where shown. */
export const kHelpTopics: readonly (readonly [question: string, answer: string])[] = [
  ['How does pickup work?',
    'Add the people who may collect your child under Pickup. At the front desk show the QR code or tell the PIN; staff also check a photo ID.'],
  ['What happens if I am late?',
    'After closing time and the grace period, a late fee is added per block of minutes to the next invoice. Use "Running late" to warn the team.'],
  ['How do I report an absence?',
    'Open Today, tap "Report absence" and choose a reason. The teacher is notified at once.'],
  ['Can my child attend with a fever?',
    'A temperature at or above the limit, or two symptoms, puts a health hold on check-in. A director can override it after review.'],
  ['How are allergies handled?',
    'Allergies are shown to teachers and checked against the weekly menu. A clash is flagged on the roster and in your menu view.'],
  ['How do I pay tuition?',
    'Open Billing, choose an invoice and pay by card, bank transfer or QR. Vouchers are applied before you pay.'],
  ['Who can see the photos?',
    'Only the guardians of the child. You can switch photo consent off under Health and consent.'],
  ['How do I get my data?',
    'Open Privacy and export. You can also request account deletion under Security.'],
];

/**
 * Draws the topics in list order. The English question doubles as the React key of its card, so
 * two topics must not have the same question; being untranslated, the key also stays the same when
 * the language changes.
 */
export function HelpCentreScreen() {
  useAppScreen();
  // Read through the atom rather than once at start, so the chat button appears or goes away when
  // the profile's whatsapp_link is filled or emptied.
  const profile = useAtomValue(businessProfileProvider);
  // The panels hold their own open state, so opening one leaves the others as they are. The
  // summary's id and aria-controls are built from the same index, for example help-q-0 and
  // help-a-0 for the first topic; Material UI puts both on the answer region, which ties question
  // and answer together for screen readers. Index and pair must stay in step. Hiding the ::before
  // element removes the divider line that Material UI draws above a panel, since here the
  // surrounding card already separates the topics.
  return (
    <Box data-testid="help-centre">
      <PageAppBar title={translate('Help centre')} />
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.25 }}>
        {kHelpTopics.map(([question, answer], index) => (
          <SurfaceCard key={question} padding={0}>
            <Accordion disableGutters elevation={0} square
              sx={{ bgcolor: 'transparent', '&::before': { display: 'none' }, border: 'none' }}>
              <AccordionSummary expandIcon={<ExpandMore />} id={`help-q-${index}`} aria-controls={`help-a-${index}`}
                sx={{ minHeight: 48 }}>
                <Typography component="h2" sx={{ fontWeight: 700, fontSize: 15 }}>{translate(question)}</Typography>
              </AccordionSummary>
              <AccordionDetails sx={{ pt: 0, textAlign: 'start' }}>
                <Typography color="text.secondary">{translate(answer)}</Typography>
              </AccordionDetails>
            </Accordion>
          </SurfaceCard>
        ))}
        {profile.whatsapp_link !== '' && (
          <Button variant="contained" startIcon={<Chat />} onClick={() => openChat(profile)} sx={{ mt: 1 }}>
            {translate('Chat with the front desk')}
          </Button>
        )}
      </Box>
    </Box>
  );
}
