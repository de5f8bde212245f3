/*
 * Lists a parent's conversations and starts new ones. The list comes from the threads query, and
 * tapping a card opens that thread. The button at the bottom asks for a child and a text in a form
 * sheet, sends them through a write action and, on success, moves to the thread the write
 * returned. The children are watched separately from the threads, so the list can show while the
 * button is still disabled.
 */
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import ChatBubbleOutlineOutlined from '@mui/icons-material/ChatBubbleOutlineOutlined';
import EditOutlined from '@mui/icons-material/EditOutlined';
import type { MessageThread } from '../../core/models/message-thread';
import { useAppNavigation } from '../../ui/navigation/navigation';
import { PageAppBar } from '../../ui/navigation/PageAppBar';
import { useAppScreen } from '../../core/state/app-screen';
import { useWatchQuery } from '../../core/state/watch-query';
import { translate } from '../../core/text/translate';
import { useIsMounted } from '../../ui/dialogs/is-mounted';
import { useWriteAction } from '../../ui/dialogs/write-action';
import { formatRelativeTime } from '../../ui/format/formatters';
import { FieldKind, type FormField } from '../../ui/forms/form-fields';
import { showFormSheet } from '../../ui/forms/show-form-sheet';
import { AsyncListView } from '../../ui/kit/AsyncListView';
import { useKitColors } from '../../ui/kit/kit-colors';
import { NameAvatar } from '../../ui/kit/NameAvatar';
import { SurfaceCard } from '../../ui/kit/SurfaceCard';
import { parentChildrenQuery } from '../queries/children';
import { parentThreadsQuery, startParentThread } from '../queries/threads';
import { keepClearOfToast } from '../../ui/dialogs/toast-clearance';

export function ParentMessagesScreen() {
  const { services } = useAppScreen();
  const { push } = useAppNavigation();
  const isMounted = useIsMounted();
  // The child id and the text travel as one object because run passes a single input on to write.
  // Inside the list below, the name thread means a list entry and hides this action.
  const thread = useWriteAction({
    write: ({ childId, text }: { childId: number; text: string }) => startParentThread(services.api.parentApi, childId, text),
    successMessage: translate('Message sent'),
    // The route needs the id from the write's result, as the thread has none before it is sent. A
    // result with id 12 opens /p/thread/12, the same path a tap on its card takes.
    onSuccess: (started) => push(`/p/thread/${started.id}`),
  });
  // While the children load or after they failed, there is no one to write about.
  const children = useWatchQuery(parentChildrenQuery).data ?? [];

  // Runs in three steps: collect the values, check that the screen is still there, then write. The
  // click handler discards the promise, so nothing waits for the end of it.
  const newMessage = async () => {
    // The first child is preselected, so a parent with one child only has to type. Options are
    // pairs of stored value and shown label, for example 7 and "Mia". The optional chaining covers
    // an empty list, although the button is disabled then.
    const fields: FormField[] = [
      {
        key: 'child_id', label: translate('About'), kind: FieldKind.dropdown, required: true,
        initial: children[0]?.id, options: children.map((child) => [child.id, child.name] as const),
      },
      { key: 'text', label: translate('Message'), kind: FieldKind.multiline, required: true },
    ];
    const values = await showFormSheet(fields, translate('New message'), { submitLabel: translate('Send') });
    // Null means the sheet closed without values, so nothing is sent. The mounted check is needed
    // because the sheet can stay open for any length of time; without it, a screen that is already
    // gone could still send and then navigate.
    if (values === null || !isMounted()) return;
    // Form values are loosely typed, so both are converted here: "7" becomes 7, and a missing text
    // becomes an empty string instead of the word "undefined".
    await thread.run({ childId: Number(values.child_id), text: String(values.text ?? '') });
  };

  // The sticky strip around the button spans the full width and would swallow taps on the cards
  // beneath it. It therefore ignores pointer events, and the button switches them on again for
  // itself.
  return (
    <Box data-testid="parent-messages" sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <PageAppBar title={translate('Messages')} />
      <Box sx={{ flex: 1 }}>
        <AsyncListView
          query={parentThreadsQuery}
          emptyIcon={ChatBubbleOutlineOutlined}
          emptyTitle={translate('No conversations yet')}
          emptySubtitle={translate("Message your child's teacher about anything, from forms to naps.")}
          itemBuilder={(threads) => threads.map((thread) => (
            <Box key={thread.id} sx={{ mb: 1 }}>
              <ThreadCard thread={thread} onOpen={() => push(`/p/thread/${thread.id}`)} />
            </Box>
          ))}
        />
      </Box>
      <Box sx={{ position: 'sticky', bottom: 16, display: 'flex', justifyContent: 'flex-end', px: 2, pb: 'env(safe-area-inset-bottom)', pointerEvents: 'none' }}>
        <Fab ref={keepClearOfToast} variant="extended" color="primary" disabled={children.length === 0} onClick={() => void newMessage()} sx={{ pointerEvents: 'auto', minHeight: 48 }}>
          <EditOutlined sx={{ mr: 1 }} />
          {translate('New message')}
        </Fab>
      </Box>
    </Box>
  );
}

/**
 * An empty teacher name gives "?" for the avatar and the translated word "Teacher" for the title.
 * Unread is shown twice, by a heavier title and by the dot.
 */
function ThreadCard({ thread, onOpen }: { thread: MessageThread; onOpen: () => void }) {
  const { muted, primary } = useKitColors();
  // Takes the end of the array as the newest message, so the preview and the time are right only
  // while messages are ordered oldest first. With no messages this is null: the preview is empty
  // and the time formatter receives null.
  const last = thread.messages.length > 0 ? thread.messages[thread.messages.length - 1] : null;
  return (
    <SurfaceCard onClick={onOpen} testId="thread-card">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }} data-unread={thread.unread}>
        <NameAvatar name={thread.teacher === '' ? '?' : thread.teacher} size={44} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ fontWeight: thread.unread ? 900 : 700 }}>{thread.teacher === '' ? translate('Teacher') : thread.teacher}</Box>
          <Box sx={{ color: muted, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{last?.text ?? ''}</Box>
        </Box>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 0.5 }}>
          <Box sx={{ fontSize: 12, color: muted }}>{formatRelativeTime(last?.created_at ?? null)}</Box>
          {thread.unread && <Box data-testid="unread-dot" sx={{ width: 10, height: 10, borderRadius: '50%', bgcolor: primary }} />}
        </Box>
      </Box>
    </SurfaceCard>
  );
}
