// The utility's news as the social network and the video service would give them.

export interface PostFixture {
  /**
   * Must be unique: it makes both the post's id and its picture name. Post 1 gets an id ending in
   * _1001 and the picture post-1.svg.
   */
  n: number;
  /**
   * Passed to the feed as it is. It doesn't decide whether there is a picture: post 6 is a photo
   * without one.
   */
  type: 'photo' | 'status' | 'video';
  /**
   * The offset is written +0000 without a colon, unlike the Z of the videos' publishedAt, so a
   * client must be able to read both forms.
   */
  created_time: string;
  /**
   * Left out of the feed when absent, so clients also meet posts with a picture and no text, such
   * as 5 and 8.
   */
  message?: string;
  /** Picture drawn by the simulator; absent for posts without one. */
  picture?: { title: string; hue: number; motif: 'water' | 'power' | 'city' | 'play' };
}

/**
 * Newest first, and the feed keeps this order without sorting, so a new post belongs at its place
 * by date. The entries differ on purpose-relevant points: post 3 has text alone, and post 4 is
 * dated 23:30 UTC, which is already 1 December at UTC+1.
 */
export const POSTS: readonly PostFixture[] = [
  {
    n: 1,
    type: 'photo',
    created_time: '2026-12-18T09:15:00+0000',
    message:
      "Travaux de renouvellement du réseau d'eau potable boulevard Al Massira du 21 au 24 décembre : des perturbations de la distribution sont possibles entre 9 h et 16 h. Merci de votre compréhension.",
    picture: { title: 'Travaux sur le réseau d\u2019eau', hue: 200, motif: 'water' },
  },
  {
    n: 2,
    type: 'photo',
    created_time: '2026-12-10T14:02:00+0000',
    message:
      "Payez vos factures d'eau et d'électricité en ligne sur Fatourati, 24 h/24 et 7 j/7, sans vous déplacer.",
    picture: { title: 'Payez en ligne sur Fatourati', hue: 150, motif: 'city' },
  },
  {
    n: 3,
    type: 'status',
    created_time: '2026-12-05T08:30:00+0000',
    message: 'Nos agences seront exceptionnellement ouvertes le samedi 6 décembre de 9 h à 13 h.',
  },
  {
    n: 4,
    type: 'photo',
    created_time: '2026-11-30T23:30:00+0000',
    message:
      "Bilan de la campagne de sensibilisation aux économies d'eau dans les écoles de la ville : merci aux 3 200 élèves qui y ont participé !",
    picture: { title: 'Économisons l\u2019eau à l\u2019école', hue: 190, motif: 'water' },
  },
  {
    n: 5,
    type: 'photo',
    created_time: '2026-11-21T10:45:00+0000',
    picture: { title: 'Nos équipes sur le terrain', hue: 35, motif: 'power' },
  },
  {
    n: 6,
    type: 'photo',
    created_time: '2026-11-12T16:20:00+0000',
    message:
      'Mise en service du nouveau poste de transformation du quartier Al Qods : une alimentation électrique plus fiable pour 4 500 foyers.',
  },
  {
    n: 7,
    type: 'video',
    created_time: '2026-11-03T11:00:00+0000',
    message: "Découvrez en vidéo le parcours de l'eau, du captage jusqu'à votre robinet.",
    picture: { title: 'Le parcours de l\u2019eau', hue: 210, motif: 'play' },
  },
  {
    n: 8,
    type: 'photo',
    created_time: '2026-10-27T07:50:00+0000',
    picture: { title: 'Éclairage public rénové', hue: 45, motif: 'power' },
  },
];

export interface VideoFixture {
  /**
   * Must be unique and fit in a URL path: it is the embed address, part of the thumbnail's file
   * name and part of the playlist item's id. The embed route compares it exactly, including case.
   */
  videoId: string;
  /**
   * Used in the playlist and on the embed page, but not drawn on the thumbnail.
   */
  title: string;
  description: string;
  publishedAt: string;
  /**
   * Colours the thumbnail's background and its play triangle. With no caption drawn, this is what
   * tells the thumbnails apart.
   */
  hue: number;
}

/**
 * Newest first; the index in this list becomes the position in the playlist, from 0 to 4. The
 * first video is dated at the same moment as post 7, which announces it.
 */
export const VIDEOS: readonly VideoFixture[] = [
  {
    videoId: 'sLv9Qa2Tk0E',
    title: "Le parcours de l'eau, du captage au robinet",
    description:
      "Suivez le chemin de l'eau potable : captage, traitement, contrôle de la qualité et distribution jusqu'à votre domicile.",
    publishedAt: '2026-11-03T11:00:00Z',
    hue: 205,
  },
  {
    videoId: 'Wt4mRb7XcQ1',
    title: "Comment lire votre facture d'électricité",
    description:
      'Index, tranches, redevances et taxes : chaque ligne de votre facture expliquée simplement.',
    publishedAt: '2026-10-14T09:30:00Z',
    hue: 40,
  },
  {
    videoId: 'eAu3DoMe9Zp',
    title: "Économiser l'eau au quotidien : 10 gestes simples",
    description:
      "Des gestes faciles pour réduire votre consommation d'eau, et votre facture, sans changer vos habitudes.",
    publishedAt: '2026-09-02T15:00:00Z',
    hue: 185,
  },
  {
    videoId: 'Fz8KqLr2Np4',
    title: 'La sécurité électrique à la maison',
    description:
      'Prises, rallonges, tableau électrique : les bons réflexes pour protéger votre famille.',
    publishedAt: '2026-07-21T10:00:00Z',
    hue: 15,
  },
  {
    videoId: 'Hn6VbT1sYc7',
    title: 'Payer vos factures en ligne avec Fatourati',
    description:
      'Pas à pas, le paiement de vos factures Solvaro sur le portail Fatourati, depuis votre téléphone.',
    publishedAt: '2026-06-05T08:45:00Z',
    hue: 140,
  },
];
