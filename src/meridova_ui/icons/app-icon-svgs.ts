// Material Symbols (weight 400), imported one by one: names follow the usual icon names, and
// a name without a style suffix is the filled glyph, `_outlined`/`_outline` the outlined one.

import accountBalanceOutlined from '@material-symbols/svg-400/outlined/account_balance.svg?raw';
import accountBalanceWalletOutlined from '@material-symbols/svg-400/outlined/account_balance_wallet.svg?raw';
import add from '@material-symbols/svg-400/outlined/add.svg?raw';
import addAPhotoOutlined from '@material-symbols/svg-400/outlined/add_a_photo.svg?raw';
import addCircleOutline from '@material-symbols/svg-400/outlined/add_circle.svg?raw';
import arrowBack from '@material-symbols/svg-400/outlined/arrow_back.svg?raw';
import arrowDownward from '@material-symbols/svg-400/outlined/arrow_downward.svg?raw';
import arrowForward from '@material-symbols/svg-400/outlined/arrow_forward.svg?raw';
import arrowUpward from '@material-symbols/svg-400/outlined/arrow_upward.svg?raw';
import backup from '@material-symbols/svg-400/outlined/backup.svg?raw';
import backupOutlined from '@material-symbols/svg-400/outlined/backup.svg?raw';
import barChart from '@material-symbols/svg-400/outlined/bar_chart.svg?raw';
import barChartOutlined from '@material-symbols/svg-400/outlined/bar_chart.svg?raw';
import block from '@material-symbols/svg-400/outlined/block.svg?raw';
import bluetooth from '@material-symbols/svg-400/outlined/bluetooth.svg?raw';
import bluetoothDisabled from '@material-symbols/svg-400/outlined/bluetooth_disabled.svg?raw';
import brightnessAutoOutlined from '@material-symbols/svg-400/outlined/brightness_auto.svg?raw';
import buildOutlined from '@material-symbols/svg-400/outlined/build.svg?raw';
import cakeOutlined from '@material-symbols/svg-400/outlined/cake.svg?raw';
import calendarTodayOutlined from '@material-symbols/svg-400/outlined/calendar_today.svg?raw';
import categoryOutlined from '@material-symbols/svg-400/outlined/category.svg?raw';
import chatBubbleOutline from '@material-symbols/svg-400/outlined/chat_bubble.svg?raw';
import check from '@material-symbols/svg-400/outlined/check.svg?raw';
import checkCircleOutline from '@material-symbols/svg-400/outlined/check_circle.svg?raw';
import checkCircle from '@material-symbols/svg-400/outlined/check_circle-fill.svg?raw';
import checklistOutlined from '@material-symbols/svg-400/outlined/checklist.svg?raw';
import checkroomOutlined from '@material-symbols/svg-400/outlined/checkroom.svg?raw';
import chevronLeft from '@material-symbols/svg-400/outlined/chevron_left.svg?raw';
import chevronRight from '@material-symbols/svg-400/outlined/chevron_right.svg?raw';
import close from '@material-symbols/svg-400/outlined/close.svg?raw';
import cookieOutlined from '@material-symbols/svg-400/outlined/cookie.svg?raw';
import creditCard from '@material-symbols/svg-400/outlined/credit_card.svg?raw';
import darkModeOutlined from '@material-symbols/svg-400/outlined/dark_mode.svg?raw';
import deleteOutline from '@material-symbols/svg-400/outlined/delete.svg?raw';
import descriptionOutlined from '@material-symbols/svg-400/outlined/description.svg?raw';
import devices from '@material-symbols/svg-400/outlined/devices.svg?raw';
import removeCircleOutline from '@material-symbols/svg-400/outlined/do_not_disturb_on.svg?raw';
import download from '@material-symbols/svg-400/outlined/download.svg?raw';
import editOutlined from '@material-symbols/svg-400/outlined/edit.svg?raw';
import errorOutline from '@material-symbols/svg-400/outlined/error.svg?raw';
import helpOutline from '@material-symbols/svg-400/outlined/help.svg?raw';
import history from '@material-symbols/svg-400/outlined/history.svg?raw';
import imageOutlined from '@material-symbols/svg-400/outlined/image.svg?raw';
import infoOutline from '@material-symbols/svg-400/outlined/info.svg?raw';
import inventory2Outlined from '@material-symbols/svg-400/outlined/inventory_2.svg?raw';
import inventory2 from '@material-symbols/svg-400/outlined/inventory_2-fill.svg?raw';
import expandMore from '@material-symbols/svg-400/outlined/keyboard_arrow_down.svg?raw';
import lightModeOutlined from '@material-symbols/svg-400/outlined/light_mode.svg?raw';
import localCafeOutlined from '@material-symbols/svg-400/outlined/local_cafe.svg?raw';
import localDrinkOutlined from '@material-symbols/svg-400/outlined/local_drink.svg?raw';
import lockOutline from '@material-symbols/svg-400/outlined/lock.svg?raw';
import lockOpen from '@material-symbols/svg-400/outlined/lock_open.svg?raw';
import lock from '@material-symbols/svg-400/outlined/lock-fill.svg?raw';
import logout from '@material-symbols/svg-400/outlined/logout.svg?raw';
import medicationOutlined from '@material-symbols/svg-400/outlined/medication.svg?raw';
import keyboardControl from '@material-symbols/svg-400/outlined/more_horiz.svg?raw';
import moreVert from '@material-symbols/svg-400/outlined/more_vert.svg?raw';
import moveToInboxOutlined from '@material-symbols/svg-400/outlined/move_to_inbox.svg?raw';
import noPhotography from '@material-symbols/svg-400/outlined/no_photography.svg?raw';
import paletteOutlined from '@material-symbols/svg-400/outlined/palette.svg?raw';
import paymentsOutlined from '@material-symbols/svg-400/outlined/payments.svg?raw';
import payments from '@material-symbols/svg-400/outlined/payments-fill.svg?raw';
import percent from '@material-symbols/svg-400/outlined/percent.svg?raw';
import personOutline from '@material-symbols/svg-400/outlined/person.svg?raw';
import photoCameraOutlined from '@material-symbols/svg-400/outlined/photo_camera.svg?raw';
import photoLibraryOutlined from '@material-symbols/svg-400/outlined/photo_library.svg?raw';
import pictureAsPdfOutlined from '@material-symbols/svg-400/outlined/picture_as_pdf.svg?raw';
import pointOfSaleOutlined from '@material-symbols/svg-400/outlined/point_of_sale.svg?raw';
import pointOfSale from '@material-symbols/svg-400/outlined/point_of_sale-fill.svg?raw';
import printOutlined from '@material-symbols/svg-400/outlined/print.svg?raw';
import printDisabled from '@material-symbols/svg-400/outlined/print_disabled.svg?raw';
import print from '@material-symbols/svg-400/outlined/print-fill.svg?raw';
import priorityHigh from '@material-symbols/svg-400/outlined/priority_high.svg?raw';
import qrCode from '@material-symbols/svg-400/outlined/qr_code.svg?raw';
import qrCode2 from '@material-symbols/svg-400/outlined/qr_code_2.svg?raw';
import qrCodeScanner from '@material-symbols/svg-400/outlined/qr_code_scanner.svg?raw';
import ramenDiningOutlined from '@material-symbols/svg-400/outlined/ramen_dining.svg?raw';
import receiptOutlined from '@material-symbols/svg-400/outlined/receipt.svg?raw';
import receiptLongOutlined from '@material-symbols/svg-400/outlined/receipt_long.svg?raw';
import receiptLong from '@material-symbols/svg-400/outlined/receipt_long-fill.svg?raw';
import receipt from '@material-symbols/svg-400/outlined/receipt-fill.svg?raw';
import refresh from '@material-symbols/svg-400/outlined/refresh.svg?raw';
import remove from '@material-symbols/svg-400/outlined/remove.svg?raw';
import save from '@material-symbols/svg-400/outlined/save.svg?raw';
import saveOutlined from '@material-symbols/svg-400/outlined/save.svg?raw';
import schedule from '@material-symbols/svg-400/outlined/schedule.svg?raw';
import search from '@material-symbols/svg-400/outlined/search.svg?raw';
import searchOff from '@material-symbols/svg-400/outlined/search_off.svg?raw';
import send from '@material-symbols/svg-400/outlined/send.svg?raw';
import settingsOutlined from '@material-symbols/svg-400/outlined/settings.svg?raw';
import restore from '@material-symbols/svg-400/outlined/settings_backup_restore.svg?raw';
import settings from '@material-symbols/svg-400/outlined/settings-fill.svg?raw';
import share from '@material-symbols/svg-400/outlined/share.svg?raw';
import shoppingBagOutlined from '@material-symbols/svg-400/outlined/shopping_bag.svg?raw';
import shoppingBasketOutlined from '@material-symbols/svg-400/outlined/shopping_basket.svg?raw';
import storeOutlined from '@material-symbols/svg-400/outlined/store.svg?raw';
import storefrontOutlined from '@material-symbols/svg-400/outlined/storefront.svg?raw';
import storefront from '@material-symbols/svg-400/outlined/storefront-fill.svg?raw';
import swapVert from '@material-symbols/svg-400/outlined/swap_vert.svg?raw';
import tableChartOutlined from '@material-symbols/svg-400/outlined/table_chart.svg?raw';
import tune from '@material-symbols/svg-400/outlined/tune.svg?raw';
import uploadOutlined from '@material-symbols/svg-400/outlined/upload.svg?raw';
import warningAmberRounded from '@material-symbols/svg-400/rounded/warning.svg?raw';

/**
 * Looks up an icon's SVG text by its snake_case name. The object refers to all its icons at once,
 * so code that needs just one can import that SVG file directly, as the stat card does. The key
 * does not always match the file name: expand_more reads keyboard_arrow_down, keyboard_control
 * reads more_horiz, remove_circle_outline reads do_not_disturb_on and restore reads
 * settings_backup_restore. Check the import before changing an entry. Some pairs differ in glyph,
 * such as lock (lock-fill) and lock_outline (lock), while backup, bar_chart and save read the same
 * file as their _outlined partners.
 */
export const appIconSvgs = {
  add,
  remove,
  search,
  search_off: searchOff,
  qr_code_scanner: qrCodeScanner,
  qr_code_2: qrCode2,
  check,
  check_circle_outline: checkCircleOutline,
  check_circle: checkCircle,
  warning_amber_rounded: warningAmberRounded,
  error_outline: errorOutline,
  info_outline: infoOutline,
  priority_high: priorityHigh,
  close,
  arrow_forward: arrowForward,
  arrow_upward: arrowUpward,
  arrow_downward: arrowDownward,
  arrow_back: arrowBack,
  chevron_left: chevronLeft,
  chevron_right: chevronRight,
  expand_more: expandMore,
  swap_vert: swapVert,
  point_of_sale: pointOfSale,
  point_of_sale_outlined: pointOfSaleOutlined,
  storefront,
  storefront_outlined: storefrontOutlined,
  inventory_2: inventory2,
  inventory_2_outlined: inventory2Outlined,
  bar_chart: barChart,
  bar_chart_outlined: barChartOutlined,
  receipt,
  receipt_outlined: receiptOutlined,
  receipt_long: receiptLong,
  receipt_long_outlined: receiptLongOutlined,
  settings,
  settings_outlined: settingsOutlined,
  history,
  print,
  print_outlined: printOutlined,
  print_disabled: printDisabled,
  bluetooth,
  bluetooth_disabled: bluetoothDisabled,
  lock,
  lock_outline: lockOutline,
  lock_open: lockOpen,
  payments,
  payments_outlined: paymentsOutlined,
  account_balance_outlined: accountBalanceOutlined,
  account_balance_wallet_outlined: accountBalanceWalletOutlined,
  credit_card: creditCard,
  qr_code: qrCode,
  delete_outline: deleteOutline,
  edit_outlined: editOutlined,
  tune,
  upload_outlined: uploadOutlined,
  download,
  share,
  save,
  save_outlined: saveOutlined,
  backup,
  backup_outlined: backupOutlined,
  restore,
  refresh,
  add_circle_outline: addCircleOutline,
  remove_circle_outline: removeCircleOutline,
  add_a_photo_outlined: addAPhotoOutlined,
  photo_library_outlined: photoLibraryOutlined,
  photo_camera_outlined: photoCameraOutlined,
  image_outlined: imageOutlined,
  no_photography: noPhotography,
  move_to_inbox_outlined: moveToInboxOutlined,
  checklist_outlined: checklistOutlined,
  block,
  chat_bubble_outline: chatBubbleOutline,
  send,
  devices,
  category_outlined: categoryOutlined,
  palette_outlined: paletteOutlined,
  dark_mode_outlined: darkModeOutlined,
  light_mode_outlined: lightModeOutlined,
  brightness_auto_outlined: brightnessAutoOutlined,
  percent,
  schedule,
  calendar_today_outlined: calendarTodayOutlined,
  description_outlined: descriptionOutlined,
  help_outline: helpOutline,
  person_outline: personOutline,
  store_outlined: storeOutlined,
  local_cafe_outlined: localCafeOutlined,
  ramen_dining_outlined: ramenDiningOutlined,
  shopping_bag_outlined: shoppingBagOutlined,
  local_drink_outlined: localDrinkOutlined,
  cookie_outlined: cookieOutlined,
  cake_outlined: cakeOutlined,
  shopping_basket_outlined: shoppingBasketOutlined,
  build_outlined: buildOutlined,
  medication_outlined: medicationOutlined,
  checkroom_outlined: checkroomOutlined,
  more_vert: moreVert,
  keyboard_control: keyboardControl,
  logout,
  table_chart_outlined: tableChartOutlined,
  picture_as_pdf_outlined: pictureAsPdfOutlined,
} as const;

/**
 * Derived from the object's keys, so a new entry extends the union by itself, and renaming or
 * removing one turns remaining uses of the old name into compile errors.
 */
export type AppIconName = keyof typeof appIconSvgs;
