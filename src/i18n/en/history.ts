import type { Entry } from '../entries';

// The sales history with its details, complaint and receipt dialogs, and the commission list.
export const history = {
  'history.title': 'User History',
  'history.searchMobileNumber': 'Search Mobile Number',
  'history.noResultsFound': 'No Results Found',
  'history.notLoggedIn': 'User not logged in',
  'history.fetchFailed': 'Failed to fetch reports',
  'history.failedStatus': 'Something went wrong! ({status})',

  // A sale's card and its actions
  'history.repay': 'Repay',
  'history.complaint': 'Complaint',
  'history.receipt': 'Receipt',
  'history.unknownServiceType': 'Unknown service type',
  'history.serviceNameMissing': 'Service name missing!',

  // Labels of the details and the receipt
  'history.transactionDetails': 'Transaction Details',
  'history.date': 'Date',
  'history.outletName': 'Outlet Name',
  'history.number': 'Number',
  'history.orderId': 'Order ID',
  'history.operatorId': 'Operator ID',
  'history.amount': 'Amount',
  'history.commission': 'Commission',
  'history.totalAmount': 'Total Amount',
  'history.openingBalance': 'Opening Balance',
  'history.closingBalance': 'Closing Balance',

  // Complaint
  'history.raiseComplaint': 'Raise Complaint',
  'history.complaintOrderId': 'Order ID: {orderId}',
  'history.complaintPlaceholder': 'Enter complaint subject',
  'history.submitComplaint': 'Submit Complaint',
  'history.enterSubject': 'Please enter complaint subject',
  'history.complaintSentTitle': '✅ Success',
  'history.complaintSubmitted': 'Complaint submitted',
  'history.complaintFailed': 'Failed to submit complaint',
  'history.serverConnectionFailed': 'Server connection failed',

  // Receipt
  'history.receiptTitle': 'KORVANA POS RECEIPT',
  'history.receiptThanks': 'Thank you for your business!',
  'history.customerNumber': 'Customer Number',
  'history.operator': 'Operator',
  'history.rechargeAmount': 'Recharge Amount',
  'history.totalPaid': 'Total Paid',
  'history.footerSuccess': 'Transaction Success ✅',
  'history.footerFailed': 'Transaction Failed ❌',
  'history.footerRefunded': 'Transaction Refunded ↩',
  'history.footerPending': 'Transaction Pending ⏳',
  'history.poweredBy': 'Powered by {host}',
  'history.saveShareReceipt': 'Save / Share Receipt',
  'history.permissionDenied': 'Permission denied',
  'history.noPermission': 'Cannot save image without permission',
  'history.shareTitle': 'Recharge Receipt',
  'history.shareMessage': 'Recharge Receipt from Korvana App',
  'history.savedTitle': '✅ Saved',
  'history.savedMessage': 'Saved to {folder} as {fileName}',
  'history.saveFailed': 'Failed to save or share image',

  // Commission list
  'history.commissionTitle': 'Commission List',
  'history.noResults': 'No Results',
} as const satisfies Readonly<Record<`history.${string}`, Entry>>;
