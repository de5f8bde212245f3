/*
 * Shows one conversation and sends staff replies to it. It loads the classroom's thread list
 * through the same query as the list screen, picks the thread by id and maps its messages for the
 * view. A sent reply then bumps the shared data version.
 */
import Box from '@mui/material/Box';
import ChatBubbleOutline from '@mui/icons-material/ChatBubbleOutlineOutlined';
import { PageAppBar } from '../../ui/navigation/PageAppBar';
import { useAppScreen } from '../../core/state/app-screen';
import { bumpDataVersion } from '../../core/state/data-version';
import { translate } from '../../core/text/translate';
import { AsyncValueView } from '../../ui/kit/AsyncValueView';
import { EmptyState } from '../../ui/kit/EmptyState';
import { MessageThreadView } from '../../ui/kit/MessageThreadView';
import { classThreadsQuery, sendTeacherReply } from '../queries/threads';

/** One conversation of a classroom, picked from that classroom's list by id. */
export function TeacherThreadScreen({ id, roomId }: { id: number; roomId: number }) {
  const { services } = useAppScreen();
  return (
    <Box data-testid="teacher-thread" sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <PageAppBar title={translate('Conversation')} />
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <AsyncValueView
          query={classThreadsQuery(roomId)}
          builder={(threads) => {
            // Both ids have to belong together: a thread that is not in this classroom's list ends
            // in the not-found state, even if it exists elsewhere.
            const thread = threads.find((t) => t.id === id);
            if (thread === undefined) {
              return <EmptyState icon={ChatBubbleOutline} title={translate('Conversation not found')} />;
            }
            // Sides are decided by sender role, not by person, so a colleague's reply also counts
            // as mine. Other messages carry the guardian's name.
            return (
              <MessageThreadView
                items={thread.messages.map((m) => ({
                  text: m.text,
                  mine: m.sender === 'staff',
                  time: m.created_at,
                  author: m.sender === 'staff' ? null : thread.guardian,
                }))}
                hint={translate('Reply to {name}', { name: thread.guardian })}
                onSend={async (text) => {
                  // Awaited so that the version is bumped after the reply went through; if sending
                  // rejects, the bump is skipped.
                  await sendTeacherReply(services.api.staffApi, thread.id, text);
                  bumpDataVersion(services);
                }}
              />
            );
          }}
        />
      </Box>
    </Box>
  );
}
