/*
 * Shows one conversation and lets the parent answer in it. The thread is looked up by id in the
 * shared list of threads, so the page needs no request of its own for a single thread. Sending
 * posts the text and then bumps the data version.
 */
import Box from '@mui/material/Box';
import ChatBubbleOutlineOutlined from '@mui/icons-material/ChatBubbleOutlineOutlined';
import { PageAppBar } from '../../ui/navigation/PageAppBar';
import { useAppScreen } from '../../core/state/app-screen';
import { bumpDataVersion } from '../../core/state/data-version';
import { translate } from '../../core/text/translate';
import { AsyncValueView } from '../../ui/kit/AsyncValueView';
import { EmptyState } from '../../ui/kit/EmptyState';
import { MessageThreadView } from '../../ui/kit/MessageThreadView';
import { parentThreadsQuery, sendParentMessage } from '../queries/threads';

export function ParentConversationScreen({ id }: { id: number }) {
  const { services } = useAppScreen();
  return (
    <Box data-testid="parent-conversation" sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <PageAppBar title={translate('Conversation')} />
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <AsyncValueView
          query={parentThreadsQuery}
          builder={(threads) => {
            const thread = threads.find((t) => t.id === id);
            // The list has loaded but holds no thread with this id, so the page says so instead of
            // failing on thread.messages.
            if (thread === undefined) return <EmptyState icon={ChatBubbleOutlineOutlined} title={translate('Conversation not found')} />;
            return (
              <MessageThreadView
                items={thread.messages.map((m) => ({
                  text: m.text,
                  mine: m.sender === 'parent',
                  time: m.created_at,
                  author: m.sender === 'parent' ? null : thread.teacher,
                }))}
                onSend={async (text) => {
                  // The bump must come after the awaited post. If the post fails, the bump is
                  // skipped and the error passes to MessageThreadView through the returned
                  // promise.
                  await sendParentMessage(services.api.parentApi, thread.id, text);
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
