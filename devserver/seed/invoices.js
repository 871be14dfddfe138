// Invoices of coach to alex (one holds back the unpaid diet), one of olivia's, and six past
// months of coach's invoice payments, one of them without income. Ids 3150-3199.
const UNPAID_DIET = 104;
const IDS = { pending: 3150, sent: 3151, paid: 3152, olivia: 3153, other: 3154, samPaid: 3155 };
const STATUS = { other: 0, pending: 1, sent: 2, paid: 3 };

// Months before the seed's, [subtotal, totalPaid] of each payment; the fourth month has no income.
const MONTHS = [
  [['49.99', '46.49'], ['20.01', '18.61']],
  [['100', '93.00']],
  [['35.50', '33.02']],
  [['0', '0']],
  [['60', '55.80']],
  [['80.25', '74.63']],
];

/** Noon UTC on the 15th, `back` calendar months before the seed's month: the same month everywhere. */
function monthsBack(now, back) {
  return new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() - back, 15, 12)).toISOString();
}

module.exports = function invoiceSeed(seed) {
  const coach = seed.user('coach').userid;
  const alex = seed.user('alex').userid;
  const sam = seed.user('sam').userid;
  const olivia = seed.user('olivia').userid;
  const invoice = (id, fields, items = []) => {
    seed.add('Invoices', { id, total: 0, isActive: true, html: '', ...fields });
    for (const item of items) seed.add('InvoiceItems', { id: id, invoiceId: id, price: fields.total, ...item });
  };
  invoice(IDS.pending, { name: 'Premium cut plan', total: 60, status: STATUS.pending, trainerId: coach, clientId: alex, createDate: seed.daysAgo(1) }, [{ objectType: 1, objectId: String(UNPAID_DIET) }]);
  invoice(IDS.sent, { name: 'Weekly check-ins', total: 45.5, status: STATUS.sent, trainerId: coach, clientId: alex, createDate: seed.daysAgo(3) });
  invoice(IDS.paid, { name: 'Training block', total: 120, status: STATUS.paid, trainerId: coach, clientId: alex, createDate: seed.daysAgo(5) });
  invoice(IDS.olivia, { name: 'Posture session', total: 80, status: 4, trainerId: olivia, clientId: alex, createDate: seed.daysAgo(7) });
  invoice(IDS.other, { name: 'Old quote', total: 30, status: STATUS.other, trainerId: coach, clientId: alex, createDate: seed.daysAgo(10) });
  invoice(IDS.samPaid, { name: 'Nutrition coaching', total: 100, status: STATUS.paid, trainerId: coach, clientId: sam, createDate: seed.daysAgo(200) });

  let id = 3160;
  MONTHS.forEach((payments, index) => {
    payments.forEach(([subtotal, totalPaid], nth) => {
      seed.add('InvoiceTransactions', {
        id: (id += 1),
        createDate: monthsBack(seed.now, index + 1).replace('12:00', `${12 - nth}:00`),
        subtotal,
        totalPaid,
        invoiceId: nth ? IDS.samPaid : IDS.paid,
        trainerId: coach,
        clientId: nth ? sam : alex,
      });
    });
  });
};

module.exports.INVOICE_IDS = IDS;
