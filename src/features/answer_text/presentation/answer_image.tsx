import { useState } from 'react';

/** A picture of an answer: a reserved box of the text's width until it has loaded, then its own size. */
export function AnswerImage({ src, alt }: { src: string; alt: string }) {
  const [isSettled, setSettled] = useState(false);
  return (
    <img
      className="answer-image"
      data-settled={isSettled || undefined}
      src={src}
      alt={alt}
      loading="lazy"
      referrerPolicy="no-referrer"
      onLoad={() => setSettled(true)}
      onError={() => setSettled(true)}
    />
  );
}
