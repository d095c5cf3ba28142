// The session wire models shared by the question sessions and the home list.
export { AskMivoResponse, type AskMivoBody } from './ask_mivo.ts';
export { ChatData, SubmitSummaryResponse } from './chat_data.ts';
export { groupChatDataIntoPairs, type ChatPair } from './chat_pair.ts';
export { Course } from './course.ts';
export { isAwaitedStatus, Session, SessionResponse } from './session.ts';
