// The session wire models shared by the question sessions and the home list.
export { AskMivoResponse, type AskMivoBody } from './ask_mivo.ts';
export { ChatData, Sender, SubmitSummaryResponse } from './chat_data.ts';
export { chatPairToString, groupChatDataIntoPairs, type ChatPair, type ChatPairStatus } from './chat_pair.ts';
export { Course } from './course.ts';
export { awaitedStatuses, isAwaitedStatus, Session, SessionResponse } from './session.ts';
