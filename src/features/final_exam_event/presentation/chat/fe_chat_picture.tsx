import { useState } from 'react';
import './fe_chat_picture.css';

/** A picture at the full width on white; one that fails to load leaves no trace. */
export function FeChatPicture({ url }: { url: string }) {
  const [failed, setFailed] = useState(false);
  if (failed) return null;
  return <img className="fe-chat-picture" src={url} alt="" onError={() => setFailed(true)} />;
}
