// Both Mail tabs, with the message full screen, make one file of the web build, fetched when
// either tab is first shown. They share the mail's lists, loader, rows and links: split over
// two files, those shared modules would move into the file every start loads.
export { CollegeMessagePage } from './CollegeMessagePage';
export { MailFullScreen } from './MailFullScreen';
export { MessagePage } from './MessagePage';
