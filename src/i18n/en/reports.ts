import type { Entry } from '../entries';

// The reports menu, the dated report lists and their shared frame, the day book and the wallet
// summary.
export const reports = {
  // The menu
  'reports.menuTitle': 'Reports List',
  'reports.rechargeReport': 'Recharge Report',
  'reports.walletFundReport': 'Wallet Fund Report',
  'reports.accountReports': 'Account Reports',
  'reports.myWalletSummary': ' My Wallet Summary',
  'reports.dailyReport': 'Daily Report',
  'reports.complaintReports': 'Complaint Reports',

  // The shared frame: header, date range, empty list
  'reports.refresh': 'Refresh',
  'reports.invalidRangeTitle': 'Invalid Date Range',
  'reports.invalidRangeMessage': 'The start date cannot be after the end date.',
  'reports.fromDateLabel': 'From date {day}',
  'reports.toDateLabel': 'To date {day}',
  'reports.fromDay': 'From: {day}',
  'reports.toDay': 'To: {day}',
  'reports.notLoggedIn': 'User not logged in',
  'reports.noResultsFound': 'No Results Found',
  'reports.searchMobileNumber': 'Search Mobile Number',

  // Row detail labels
  'reports.date': 'Date',
  'reports.orderId': 'Order ID',
  'reports.amount': 'Amount',
  'reports.number': 'Number',
  'reports.status': 'Status',
  'reports.remark': 'Remark',
  'reports.decisionDate': 'Decision Date',
  'reports.outletName': 'Outlet Name',
  'reports.operatorId': 'Operator ID',
  'reports.commission': 'Commission',
  'reports.totalAmount': 'Total Amount',
  'reports.openingBalance': 'Opening Balance',
  'reports.closingBalance': 'Closing Balance',

  // Recharge report
  'reports.rechargeTitle': 'Report',
  'reports.rechargeFetchFailed': 'Failed to fetch reports',
  'reports.rechargeFailedStatus': 'Something went wrong! ({status})',
  'reports.transactionDetails': 'Transaction Details',

  // Complaint report
  'reports.complaintTitle': 'Complaint Report',
  'reports.complaintLoadFailed': 'Failed to load complaints',
  'reports.serverConnectionFailed': 'Server connection failed',
  'reports.noComplaints': 'No Complaints Found',
  'reports.complaintDetails': 'Complaint Details',
  'reports.subject': 'Subject',
  'reports.decisionBy': 'Decision By',

  // Wallet fund (online deposit) report
  'reports.notice': 'Notice',
  'reports.noReportFound': 'No report found',
  'reports.fundFailedStatus': 'Something went wrong ({status})',
  'reports.searchOrderId': 'Search Order ID',
  'reports.onlineDepositReport': 'Online Deposit Report',
  'reports.transferMode': 'Transfer Mode',
  'reports.transactionNo': 'Transaction No',
  'reports.bank': 'Bank',
  'reports.accountNo': 'Account No',
  'reports.decision': 'Decision',
  'reports.slipImage': 'Slip image',
  'reports.noSlipImage': 'No Slip Image',

  // Wallet statement
  'reports.walletReport': 'Wallet Report',
  'reports.noTransactions': 'No Transactions',
  'reports.credit': 'Credit',
  'reports.debit': 'Debit',
  'reports.orderIdLine': 'Order ID: {orderId}',
  'reports.closingBalanceLine': 'Closing Balance: ₹{amount}',

  // Day book
  'reports.noDataFound': 'No Data Found',
  'reports.dailyTitle': 'DAILY Report',
  'reports.monthlyTitle': 'MONTHLY Report',
  'reports.lifetimeTitle': 'LIFETIME Report',
  'reports.dailyTab': 'DAILY',
  'reports.monthlyTab': 'MONTHLY',
  'reports.lifetimeTab': 'LIFETIME',
  'reports.dayBookFailed': 'Something went wrong!',
  'reports.dayBookFetchFailed': 'Failed to fetch report',
  'reports.pending': 'Pending',
  'reports.failed': 'Failed',
  'reports.refund': 'Refund',
  'reports.receiveMoney': 'Receive Money',
  'reports.upiAddAmount': 'UPI Add Amount',
  'reports.transactionCount': '{count} transactions',

  // Wallet summary
  'reports.myWallet': 'My Wallet',
  'reports.loading': 'লোড হচ্ছে...',
  'reports.availableBalance': 'Available Balance',
  'reports.addMoney': 'Add money',
  'reports.sales': 'Sales',
  'reports.earnings': 'Earnings',
  'reports.referral': 'Referral',
  'reports.today': 'Today',
  'reports.prevMonth': 'Prev Month',
  'reports.lastMonth': 'Last Month',
  'reports.lifetime': 'Lifetime',
  'reports.figureLabel': '{section} {period}',
  'reports.serverNotReachable': 'Server not reachable. Please try again.',
  'reports.walletError': 'Wallet Error',
  'reports.walletSummaryFailed': 'Unable to load wallet summary',
} as const satisfies Readonly<Record<`reports.${string}`, Entry>>;
