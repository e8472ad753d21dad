import type { TermsOfUse } from './terms-types';

/** The terms as the utility wrote them: the version that binds. */
export const TERMS_FR: TermsOfUse = {
  title: "Conditions générales d'utilisation de l'Espace Client en ligne de la SOLVARO",
  articles: [
    {
      heading: 'Article 1 – Objet',
      blocks: [
        {
          p: "Les présentes conditions générales d'utilisation (ci-après « les CGU ») ont pour objet de définir les conditions dans lesquelles la SOLVARO, distributeur d'eau potable et d'électricité de la ville (ci-après « la SOLVARO »), met à la disposition de ses clients un Espace Client en ligne accessible depuis l'application mobile Solvaro (ci-après « le Service »), ainsi que les droits et obligations de la SOLVARO et de l'Utilisateur dans le cadre de son utilisation.",
        },
      ],
    },
    {
      heading: 'Article 2 – Définitions',
      blocks: [
        {
          p: "« Client » : toute personne physique ou morale titulaire d'au moins un contrat d'abonnement à la fourniture d'eau potable ou d'électricité conclu avec la SOLVARO.",
        },
        { p: "« Utilisateur » : toute personne qui crée un Espace Client ou qui s'y connecte." },
        {
          p: "« Espace Client » : l'espace personnel et sécurisé réservé à l'Utilisateur, auquel il accède au moyen de ses Identifiants.",
        },
        {
          p: "« Identifiants » : l'adresse e-mail et le mot de passe choisis par l'Utilisateur lors de la création de son Espace Client.",
        },
        {
          p: "« Contrat » : le contrat d'abonnement identifié par son numéro, tel qu'il figure sur les factures de la SOLVARO.",
        },
      ],
    },
    {
      heading: 'Article 3 – Acceptation des conditions générales',
      blocks: [
        {
          p: "La création d'un Espace Client suppose l'acceptation pleine et entière des présentes CGU, que l'Utilisateur manifeste en cochant la case prévue à cet effet. Les CGU applicables sont celles en vigueur à la date de chaque connexion. Elles complètent, sans les remplacer, les conditions générales d'abonnement applicables aux Contrats du Client.",
        },
      ],
    },
    {
      heading: "Article 4 – Création et activation de l'Espace Client",
      blocks: [
        {
          p: "Pour créer son Espace Client, l'Utilisateur renseigne sa civilité, son nom, son prénom, le numéro de sa carte nationale d'identité ou de son passeport, son adresse e-mail, un mot de passe et le numéro de son téléphone portable. Il garantit l'exactitude de ces informations et s'engage à les tenir à jour.",
        },
        {
          p: "Un e-mail de confirmation contenant un lien d'activation est envoyé à l'adresse indiquée. L'Espace Client n'est accessible qu'une fois ce lien ouvert. Une même adresse e-mail ne peut être associée qu'à un seul Espace Client.",
        },
        {
          p: "Une fois connecté, le Client peut associer à son Espace Client un ou plusieurs Contrats en indiquant leur numéro. L'association n'est acceptée que si le numéro de la pièce d'identité de l'Utilisateur correspond à celui du titulaire du Contrat.",
        },
      ],
    },
    {
      heading: 'Article 5 – Identifiants et sécurité',
      blocks: [
        { sub: '5.1 Confidentialité des identifiants' },
        {
          p: "Les Identifiants sont personnels et confidentiels. L'Utilisateur s'engage à choisir un mot de passe difficile à deviner, à ne le communiquer à personne et à se déconnecter de son Espace Client après chaque utilisation sur un appareil partagé. Toute connexion effectuée avec ses Identifiants est réputée faite par lui. La SOLVARO ne demande jamais le mot de passe d'un Utilisateur, ni par téléphone, ni par e-mail.",
        },
        { sub: '5.2 Perte ou utilisation frauduleuse' },
        {
          p: "En cas d'oubli de son mot de passe, l'Utilisateur peut demander la récupération de son compte depuis l'application. En cas de perte, de vol ou d'utilisation frauduleuse de ses Identifiants, il en informe sans délai le service client de la SOLVARO, qui pourra suspendre l'accès à l'Espace Client le temps de rétablir sa sécurité.",
        },
      ],
    },
    {
      heading: 'Article 6 – Services proposés',
      blocks: [
        { p: "L'Espace Client permet notamment à l'Utilisateur de :" },
        {
          list: [
            'consulter ses Contrats et le récapitulatif de son compte (montants impayés et exigibles, crédit, provision) ;',
            'consulter ses factures et leurs règlements, et payer ses factures en ligne ;',
            'suivre ses échéanciers de paiement ;',
            "consulter l'historique de sa consommation et en obtenir un relevé ;",
            'déposer une réclamation, suivre son traitement et consulter ses devis ;',
            'demander un nouvel abonnement, une domiciliation bancaire de ses factures ou la facture électronique ;',
            'contacter le service client de la SOLVARO.',
          ],
        },
        {
          p: 'Les informations affichées sont celles connues de la SOLVARO au moment de la consultation. Seules les factures et les documents officiels de la SOLVARO font foi.',
        },
      ],
    },
    {
      heading: "Article 7 – Obligations de l'Utilisateur",
      blocks: [
        {
          p: "L'Utilisateur s'engage à utiliser le Service conformément à sa destination, aux présentes CGU et à la réglementation en vigueur. Il s'interdit notamment d'usurper l'identité d'un tiers, d'associer à son Espace Client un Contrat dont il n'est pas titulaire, de transmettre des informations fausses ou trompeuses, et de tenter d'accéder aux données d'autres clients ou de perturber le fonctionnement du Service.",
        },
      ],
    },
    {
      heading: 'Article 8 – Paiement en ligne',
      blocks: [
        {
          p: "Le paiement des factures en ligne est assuré par la plateforme de paiement Fatourati, exploitée par un prestataire extérieur agréé. Les données de la carte bancaire sont saisies sur cette plateforme et ne sont ni collectées ni conservées par la SOLVARO. Un paiement est pris en compte à la date de sa confirmation par le prestataire ; le délai de mise à jour du compte du Client peut aller jusqu'à trois jours ouvrables.",
        },
      ],
    },
    {
      heading: 'Article 9 – Protection des données à caractère personnel',
      blocks: [
        {
          p: "Les données à caractère personnel recueillies lors de la création et de l'utilisation de l'Espace Client sont traitées par la SOLVARO pour la gestion de l'Espace Client, des Contrats, des factures, des réclamations et des demandes du Client, ainsi que pour l'information de celui-ci sur le Service. Elles sont destinées aux seuls services habilités de la SOLVARO et à ses prestataires techniques, tenus à la confidentialité, et conservées pendant la durée de la relation contractuelle augmentée des délais légaux de prescription.",
        },
        {
          p: "Conformément à la loi n° 09-08 relative à la protection des personnes physiques à l'égard du traitement des données à caractère personnel, l'Utilisateur dispose d'un droit d'accès, de rectification et d'opposition pour des motifs légitimes, qu'il exerce auprès du service client de la SOLVARO. Ce traitement a fait l'objet d'une déclaration auprès de la Commission Nationale de contrôle de la protection des Données à caractère Personnel (CNDP).",
        },
      ],
    },
    {
      heading: 'Article 10 – Disponibilité du Service et responsabilité',
      blocks: [
        {
          p: "La SOLVARO met en œuvre les moyens raisonnables pour assurer l'accès au Service 24 heures sur 24 et 7 jours sur 7, sans être tenue à une obligation de résultat. L'accès peut être suspendu pour des opérations de maintenance, de mise à jour ou en cas de force majeure. La SOLVARO ne saurait être tenue responsable des interruptions du réseau internet ou de l'opérateur mobile, du mauvais fonctionnement de l'appareil de l'Utilisateur, ni des conséquences d'une utilisation de ses Identifiants par un tiers à qui il les aurait communiqués.",
        },
      ],
    },
    {
      heading: 'Article 11 – Propriété intellectuelle',
      blocks: [
        {
          p: "L'application, sa structure, ses textes, logos, images et marques sont la propriété de la SOLVARO ou de ses partenaires et sont protégés par la législation sur la propriété intellectuelle. Toute reproduction, représentation ou extraction, totale ou partielle, sans autorisation écrite préalable de la SOLVARO est interdite.",
        },
      ],
    },
    {
      heading: "Article 12 – Modification, suspension et clôture de l'Espace Client",
      blocks: [
        {
          p: "La SOLVARO peut modifier les présentes CGU à tout moment ; l'Utilisateur en est informé dans l'application et la poursuite de l'utilisation du Service vaut acceptation des CGU modifiées. L'Utilisateur peut demander à tout moment la clôture de son Espace Client auprès du service client. La SOLVARO peut suspendre ou clôturer un Espace Client en cas de manquement aux présentes CGU, après en avoir informé l'Utilisateur, sauf urgence liée à la sécurité du Service. La clôture de l'Espace Client est sans effet sur les Contrats.",
        },
      ],
    },
    {
      heading: 'Article 13 – Droit applicable et litiges',
      blocks: [
        {
          p: "Les présentes CGU sont soumises au droit marocain. Toute réclamation relative au Service peut être adressée au service client de la SOLVARO, qui s'efforcera d'y apporter une solution amiable. À défaut d'accord, tout litige relève des tribunaux compétents du ressort du siège de la SOLVARO.",
        },
        {
          site: [
            'La version en vigueur des présentes CGU peut être consultée à tout moment sur le ',
            'site internet de la SOLVARO',
            '.',
          ],
        },
      ],
    },
  ],
};
