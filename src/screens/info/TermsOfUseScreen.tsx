import { Fragment } from 'react';


import { InfoHeading, InfoPage, InfoParagraph, Rule } from './InfoPage';
import { termsOpening, termsSections } from './termsOfUseText';

/** The terms that govern the use of the app and the web site. */
export function TermsOfUseScreen() {
  return (
    <InfoPage>
      <InfoHeading size={24} centred pageTitle>
        Terms of Use
      </InfoHeading>
      <Rule />
      <InfoHeading>Terms Of Service</InfoHeading>
      <Rule />
      <InfoParagraph>{termsOpening()}</InfoParagraph>
      {termsSections.map((section) => (
        <Fragment key={section.heading}>
          <InfoHeading plain>{section.heading}</InfoHeading>
          <Rule />
          {section.paragraphs.map((paragraph) => (
            <InfoParagraph key={paragraph} bold={section.bold}>
              {paragraph}
            </InfoParagraph>
          ))}
        </Fragment>
      ))}
    </InfoPage>
  );
}
