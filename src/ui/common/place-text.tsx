import { Fragment, type ReactNode } from 'react';

// Place names come from the services and the store; each is set in its own <bdi>, so a
// right-to-left override inside one cannot reverse the text around it.

/** "State, Country", or the country alone when there is no state; each name isolated. */
export function PlaceLine({
  state,
  country,
}: {
  state: string | null | undefined;
  country: string | null | undefined;
}) {
  if (!state) return <bdi>{country ?? ''}</bdi>;
  return (
    <>
      <bdi>{state}</bdi>, <bdi>{country ?? ''}</bdi>
    </>
  );
}

// A character no name or translation holds, standing in for the name while the text is made.
const kNameSlot = '\uE000';

/** A localized text made around a place name, with the name isolated where the text puts it. */
export function textWithName(format: (name: string) => string, name: string): ReactNode {
  const pieces = format(kNameSlot).split(kNameSlot);
  return pieces.map((piece, i) => (
    <Fragment key={i}>
      {piece}
      {i < pieces.length - 1 && <bdi>{name}</bdi>}
    </Fragment>
  ));
}
