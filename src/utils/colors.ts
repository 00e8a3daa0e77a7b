/** The palette, as CSS colours. */
export const AppColors = {
  mainColor: "#22A5DB",
  textColor1: "#085EAB",
  textColor2: "#E39539",
  textColor3: "#FF8C00",
  textColor4: "#B1B0AE",
} as const;

/** Banner colours used by controllers for their outcomes. */
export const BannerColors = {
  success: "#4CAF50",
  error: "#F44336",
  redAccent: "#FF5252",
  white: "#FFFFFF",
} as const;
