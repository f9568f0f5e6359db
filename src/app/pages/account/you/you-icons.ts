import {
  bus, camera, chatbubbleEllipsesOutline, constructOutline, createOutline, documentTextOutline, giftOutline, helpCircleOutline,
  heartOutline, images, navigateOutline, personOutline, pricetagOutline, receiptOutline, refreshOutline, returnDownBackOutline,
  saveOutline, shareSocialOutline, starOutline, swapHorizontalOutline, trash, walletOutline,
} from 'ionicons/icons';

/** The icons of the You screen's banner row, contact cards and tiles. */
export const YOU_ICONS = {
  camera, images, trash, 'create-outline': createOutline, 'save-outline': saveOutline,
  'receipt-outline': receiptOutline, 'heart-outline': heartOutline, 'navigate-outline': navigateOutline,
  'pricetag-outline': pricetagOutline, 'person-outline': personOutline, 'wallet-outline': walletOutline,
  'refresh-outline': refreshOutline, 'gift-outline': giftOutline, 'document-text-outline': documentTextOutline,
  'bus-outline': bus, 'return-down-back-outline': returnDownBackOutline, 'swap-horizontal-outline': swapHorizontalOutline,
  'construct-outline': constructOutline, 'help-circle-outline': helpCircleOutline,
  'chatbubble-ellipses-outline': chatbubbleEllipsesOutline, 'star-outline': starOutline, 'share-social-outline': shareSocialOutline,
};
