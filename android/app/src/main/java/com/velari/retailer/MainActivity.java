package com.velari.retailer;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
