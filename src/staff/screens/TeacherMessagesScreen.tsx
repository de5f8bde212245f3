/*
 * Lists the message threads of one classroom as tappable cards. The picker scaffold hands the
 * chosen classroom to its builder, which queries that classroom's threads and maps them to cards
 * in the order they arrive, with no sorting here. A card sends both the thread id and the
 * classroom id along in the route, since the conversation is looked up again from the classroom's
 * list.
 */
import Box from '@mui/material/Box';
import ChatBubbleOutline from '@mui/icons-material/ChatBubbleOutlineOutlined';
import type { MessageThread } from '../../core/models/message-thread';
import { useAppNavigation } from '../../ui/navigation/navigation';
import { PageAppBar } from '../../ui/navigation/PageAppBar';
import { useAppScreen } from '../../core/state/app-screen';
import { translate } from '../../core/text/translate';
import { formatRelativeTime } from '../../ui/format/formatters';
import { AsyncListView } from '../../ui/kit/AsyncListView';
import { useKitColors } from '../../ui/kit/kit-colors';
import { NameAvatar } from '../../ui/kit/NameAvatar';
import { SurfaceCard } from '../../ui/kit/SurfaceCard';
import { NotificationsBell } from '../../ui/kit/NotificationsBell';
import { ClassroomPickerScaffold } from '../components/ClassroomPickerScaffold';
import { classThreadsQuery, threadTitle } from '../queries/threads';

/** The Messages tab: the conversations of the chosen classroom, newest first. */
export function TeacherMessagesScreen() {
  useAppScreen();
  return (
    <Box data-testid="teacher-messages">
      <PageAppBar title={translate('Messages')} actions={<NotificationsBell />} />
      <ClassroomPickerScaffold
        builder={(classroom) => (
          <AsyncListView
            query={classThreadsQuery(classroom.id)}
            emptyIcon={ChatBubbleOutline}
            emptyTitle={translate('No conversations yet')}
            itemBuilder={(threads) => threads.map((thread) => (
              <ThreadCard key={thread.id} thread={thread} roomId={classroom.id} />
            ))}
          />
        )}
      />
    </Box>
  );
}

/**
 * The unread flag shows in three places that must stay in step: the data-unread attribute, the
 * heavier title and the dot. The avatar takes the child's name when the guardian's is an empty
 * string. Thread 12 in room 3 opens /t/thread/12?room=3.
 */
function ThreadCard({ thread, roomId }: { thread: MessageThread; roomId: number }) {
  const { muted, primary } = useKitColors();
  const { push } = useAppNavigation();
  // The last element is taken as the latest message, so preview and time rely on messages being
  // held oldest first. With no messages this is null, which gives an empty preview and passes null
  // to the time formatter.
  const last = thread.messages.length > 0 ? thread.messages[thread.messages.length - 1] : null;
  return (
    <Box sx={{ mb: 1 }}>
      <SurfaceCard onClick={() => push(`/t/thread/${thread.id}?room=${roomId}`)} testId="thread-card">
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }} data-unread={thread.unread}>
          <NameAvatar name={thread.guardian !== '' ? thread.guardian : thread.child} size={44} />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Box sx={{ fontWeight: thread.unread ? 900 : 700, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
              {threadTitle(thread)}
            </Box>
            <Box data-testid="thread-preview" sx={{ color: muted, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
              {last?.text ?? ''}
            </Box>
          </Box>
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 0.5 }}>
            <Box sx={{ fontSize: 12, color: muted, whiteSpace: 'nowrap' }}>{formatRelativeTime(last?.created_at ?? null)}</Box>
            {thread.unread && (
              <Box data-testid="unread-dot" sx={{ width: 10, height: 10, borderRadius: '50%', bgcolor: primary }} />
            )}
          </Box>
        </Box>
      </SurfaceCard>
    </Box>
  );
}
