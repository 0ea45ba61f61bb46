/** Placeholder pictures of the home tab's gallery recommendations, which the content tile shows too. */
export enum RecommendViewEmptyImageType {
  top = 'top',
  left = 'left',
  right = 'right',
}

export const RecommendViewEmptyImagePath: Record<RecommendViewEmptyImageType, string> = {
  top: 'assets/images/secret/img01.png',
  left: 'assets/images/secret/img03.png',
  right: 'assets/images/secret/img02.png',
};
