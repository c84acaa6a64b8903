package com.vornatic.ovra;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
