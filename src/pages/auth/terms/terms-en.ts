import type { TermsOfUse } from './terms-types';

/** A translation for reading: the French text binds. */
export const TERMS_EN: TermsOfUse = {
  title: 'General terms of use of the SOLVARO online Customer Area',
  articles: [
    {
      heading: 'Article 1 – Purpose',
      blocks: [
        {
          p: 'These general terms of use (hereinafter "the Terms") set out the conditions under which SOLVARO, the distributor of drinking water and electricity of the city (hereinafter "SOLVARO"), makes available to its customers an online Customer Area accessible from the Solvaro mobile application (hereinafter "the Service"), together with the rights and obligations of SOLVARO and of the User in its use.',
        },
      ],
    },
    {
      heading: 'Article 2 – Definitions',
      blocks: [
        {
          p: '"Customer": any natural or legal person holding at least one subscription contract for the supply of drinking water or electricity concluded with SOLVARO.',
        },
        { p: '"User": any person who creates a Customer Area or signs in to it.' },
        {
          p: '"Customer Area": the personal and secure area reserved for the User, which the User reaches by means of their Credentials.',
        },
        {
          p: '"Credentials": the e-mail address and the password chosen by the User when creating their Customer Area.',
        },
        {
          p: '"Contract": the subscription contract identified by its number, as it appears on SOLVARO\'s bills.',
        },
      ],
    },
    {
      heading: 'Article 3 – Acceptance of the general terms',
      blocks: [
        {
          p: "Creating a Customer Area requires full and complete acceptance of these Terms, which the User expresses by ticking the box provided for that purpose. The applicable Terms are those in force on the date of each sign-in. They supplement, without replacing, the general subscription conditions that apply to the Customer's Contracts.",
        },
      ],
    },
    {
      heading: 'Article 4 – Creation and activation of the Customer Area',
      blocks: [
        {
          p: 'To create their Customer Area, the User provides their title, last name, first name, national identity card or passport number, e-mail address, a password and their mobile phone number. The User guarantees that this information is accurate and undertakes to keep it up to date.',
        },
        {
          p: 'A confirmation e-mail containing an activation link is sent to the address given. The Customer Area can be reached only once this link has been opened. An e-mail address can be associated with one Customer Area only.',
        },
        {
          p: "Once signed in, the Customer may attach one or more Contracts to their Customer Area by entering their numbers. A Contract is attached only if the number of the User's identity document matches that of the Contract holder.",
        },
      ],
    },
    {
      heading: 'Article 5 – Credentials and security',
      blocks: [
        { sub: '5.1 Confidentiality of the credentials' },
        {
          p: "The Credentials are personal and confidential. The User undertakes to choose a password that is hard to guess, to disclose it to no one and to sign out of their Customer Area after each use on a shared device. Any sign-in made with the User's Credentials is deemed to have been made by the User. SOLVARO never asks a User for their password, neither by telephone nor by e-mail.",
        },
        { sub: '5.2 Loss or fraudulent use' },
        {
          p: "If the User forgets their password, they may ask for the recovery of their account from the application. In the event of loss, theft or fraudulent use of their Credentials, the User informs SOLVARO's customer service without delay, which may suspend access to the Customer Area while its security is restored.",
        },
      ],
    },
    {
      heading: 'Article 6 – Services offered',
      blocks: [
        { p: 'The Customer Area allows the User, in particular, to:' },
        {
          list: [
            'view their Contracts and their account summary (unpaid and due amounts, credit, provision);',
            'view their bills and their settlements, and pay their bills online;',
            'follow their payment instalment plans;',
            'view their consumption history and obtain a statement of it;',
            'file a complaint, follow how it is handled and view their quotes;',
            'request a new subscription, a bank direct debit of their bills or the electronic bill;',
            "contact SOLVARO's customer service.",
          ],
        },
        {
          p: "The information shown is that known to SOLVARO at the time it is viewed. Only SOLVARO's bills and official documents are authoritative.",
        },
      ],
    },
    {
      heading: 'Article 7 – Obligations of the User',
      blocks: [
        {
          p: "The User undertakes to use the Service for its intended purpose, in accordance with these Terms and the regulations in force. In particular, the User shall not impersonate a third party, attach to their Customer Area a Contract of which they are not the holder, submit false or misleading information, or attempt to access other customers' data or to disrupt the operation of the Service.",
        },
      ],
    },
    {
      heading: 'Article 8 – Online payment',
      blocks: [
        {
          p: "Online payment of bills is provided by the Fatourati payment platform, operated by an approved outside provider. Bank card details are entered on that platform and are neither collected nor kept by SOLVARO. A payment is taken into account on the date the provider confirms it; updating the Customer's account may take up to three working days.",
        },
      ],
    },
    {
      heading: 'Article 9 – Protection of personal data',
      blocks: [
        {
          p: 'The personal data collected when the Customer Area is created and used are processed by SOLVARO to manage the Customer Area, the Contracts, the bills, the complaints and the requests of the Customer, and to inform the Customer about the Service. They are intended only for the authorised departments of SOLVARO and its technical providers, who are bound to confidentiality, and are kept for the duration of the contractual relationship plus the legal limitation periods.',
        },
        {
          p: "In accordance with law no. 09-08 on the protection of natural persons with regard to the processing of personal data, the User has a right of access, rectification and, on legitimate grounds, objection, which they exercise with SOLVARO's customer service. This processing has been declared to the National Commission for the Control of the Protection of Personal Data (CNDP).",
        },
      ],
    },
    {
      heading: 'Article 10 – Availability of the Service and liability',
      blocks: [
        {
          p: "SOLVARO uses reasonable means to provide access to the Service 24 hours a day, 7 days a week, without being bound to achieve that result. Access may be suspended for maintenance or updates or in the event of force majeure. SOLVARO cannot be held liable for interruptions of the internet network or of the mobile operator, for the malfunction of the User's device, or for the consequences of the use of the User's Credentials by a third party to whom the User disclosed them.",
        },
      ],
    },
    {
      heading: 'Article 11 – Intellectual property',
      blocks: [
        {
          p: 'The application, its structure, texts, logos, images and trademarks are the property of SOLVARO or of its partners and are protected by intellectual property law. Any reproduction, representation or extraction, in whole or in part, without the prior written permission of SOLVARO is prohibited.',
        },
      ],
    },
    {
      heading: 'Article 12 – Changes, suspension and closure of the Customer Area',
      blocks: [
        {
          p: 'SOLVARO may change these Terms at any time; the User is informed in the application, and continued use of the Service constitutes acceptance of the changed Terms. The User may ask customer service to close their Customer Area at any time. SOLVARO may suspend or close a Customer Area in the event of a breach of these Terms, after informing the User, except in an emergency concerning the security of the Service. Closing the Customer Area has no effect on the Contracts.',
        },
      ],
    },
    {
      heading: 'Article 13 – Governing law and disputes',
      blocks: [
        {
          p: "These Terms are governed by Moroccan law. Any complaint about the Service may be sent to SOLVARO's customer service, which will endeavour to find an amicable solution. Failing agreement, any dispute falls within the jurisdiction of the competent courts of the place of SOLVARO's head office.",
        },
        {
          site: [
            'The version of these Terms in force can be read at any time on the ',
            'SOLVARO website',
            '.',
          ],
        },
      ],
    },
  ],
};
