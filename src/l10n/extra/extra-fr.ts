/*
 * Supplies the French screen-reader texts; a question mark, exclamation mark, colon or semicolon
 * added to them needs U+00A0 before it, which the punctuation test looks for.
 */
import type { ExtraTexts } from '../extra-texts';

export const extraFr: ExtraTexts = {
  previous: 'Précédent',
  next: 'Suivant',
  back: 'Retour',
  saveLocation: 'Enregistrer le lieu',
  reorderInstructions:
    'Pour saisir un lieu, appuyez sur Espace. Déplacez-le avec les flèches, puis appuyez de nouveau sur Espace pour le déposer, ou sur Échap pour annuler.',
  // Saisi agrees with the masculine Lieu, so the gender of the place name does not matter: Lieu
  // Nice saisi, position 2 sur 7.
  reorderPickedUp: (name, p, n) => `Lieu ${name} saisi, position ${p} sur ${n}.`,
  reorderMoved: (name, p, n) => `Lieu ${name} déplacé en position ${p} sur ${n}.`,
  reorderDropped: (name, p, n) => `Lieu ${name} déposé en position ${p} sur ${n}.`,
  reorderCancelled: (name, p, n) => `Déplacement annulé. Le lieu ${name} reste en position ${p} sur ${n}.`,
  clearSearch: 'Effacer la recherche',
  showForecast: 'Afficher les prévisions',
  hideForecast: 'Masquer les prévisions',
  refreshWeather: 'Actualiser la météo',
  weatherUpdated: (place) => `Météo de ${place} mise à jour.`,
};
